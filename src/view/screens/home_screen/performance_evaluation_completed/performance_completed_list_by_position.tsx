// The four positions a user may have taken in an evaluation; a tile lists the completed evaluations
// of that position. The tiles show no counts.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppStyle } from '../../../../resource/style/app_style';
import { RouteNames, type EvaluationPosition } from '../../../../routes/app_route_names';
import { openRoute } from '../../../open_route';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { PerformanceWisePositionContainer } from './performance_wise_position_container';
import './performance.css';

/**
 * What one tile shows and what it opens. The two can differ, so title must not be used in place of
 * position.
 */
interface PositionTile {
  /**
   * Display text only: the tile titled "Head Of Program" opens the list for 'Admin'.
   */
  readonly title: string;
  readonly imagePath: string;
  /**
   * Passed as the argument of the details route, and used as the tile's React key, so each tile
   * needs its own.
   */
  readonly position: EvaluationPosition;
  readonly color: string;
}

/** In two rows of two, as they are shown. */
const TILES: readonly (readonly [PositionTile, PositionTile])[] = [
  [
    {
      title: 'Supervisor',
      imagePath: './assets/images/authority1.png',
      position: 'Supervisor',
      color: '#00453D',
    },
    { title: 'Manager', imagePath: './assets/images/authority4.png', position: 'Manager', color: '#0D3D74' },
  ],
  [
    {
      title: 'Head Of Program',
      imagePath: './assets/images/authority3.png',
      position: 'Admin',
      color: '#661A93',
    },
    {
      title: 'Employee',
      imagePath: './assets/images/authority2.png',
      position: 'Employee',
      color: '#712800',
    },
  ],
];

/**
 * A static page: it asks the server for nothing and holds no state. The tiles come from TILES row
 * by row, and a press hands only the position to the details screen, which does the loading. A row
 * takes the position of its first tile as key, 'Supervisor' and 'Admin' here, so a further row
 * must start with a position not yet used in that place.
 */
export function PerformanceCompletedListByPosition() {
  return (
    <IonPage>
      <CustomAppBar title="Performance Evaluation" showHome />
      <IonContent style={{ '--background': AppStyle.grey100 } as CSSProperties}>
        <div className="performance-positions">
          {TILES.map((row) => (
            <div key={row[0].position} className="performance-positions__row">
              {row.map((tile) => (
                <PerformanceWisePositionContainer
                  key={tile.position}
                  imagePath={tile.imagePath}
                  title={tile.title}
                  color={tile.color}
                  onPress={() => openRoute(RouteNames.performanceEvaluationDetailsScreen, tile.position)}
                />
              ))}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default PerformanceCompletedListByPosition;
