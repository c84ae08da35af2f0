// One evaluation's report as the server made it, page by page, with the page on screen and a
// download icon that saves a copy for the user.
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type CSSProperties } from 'react';
import { AppStyle } from '../../../../resource/style/app_style';
import { RouteNames } from '../../../../routes/app_route_names';
import { PerformanceReportScreenViewModel } from '../../../../viewmodel/home_screen/performance/performance_report_screen_view_model';
import { useRouteArgument } from '../../../router_bridge';
import { useViewModel } from '../../../use_view_model';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomPdfViewer, preparePdf } from '../../../widgets/custom_pdf_viewer';
import './performance.css';

const whiteSpinner = { '--color': AppStyle.white, width: 24, height: 24 } as CSSProperties;

const DownloadControl = observer(function DownloadControl(props: {
  vm: PerformanceReportScreenViewModel;
  onPress: () => void;
}) {
  if (props.vm.isDownloading)
    return (
      <span className="performance-report__downloading" role="status" aria-label="Downloading">
        <IonSpinner name="circular" aria-hidden="true" style={whiteSpinner} />
      </span>
    );
  return (
    <IonButton aria-label="Download" onClick={props.onPress}>
      <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" style={{ color: AppStyle.white }} />
    </IonButton>
  );
});

const Report = observer(function Report({ vm }: { vm: PerformanceReportScreenViewModel }) {
  const data = vm.pdfData;
  // One source per kept file: the viewer opens the document anew only when the bytes change.
  const source = useMemo(() => (data ? { data } : null), [data]);
  // The document is read while its file is written; the viewer then takes the reading over.
  const arriving = vm.arrivingData;
  useEffect(() => (arriving ? preparePdf(arriving) : undefined), [arriving]);
  if (vm.isLoading)
    return (
      <div className="performance-report__loading" role="status" aria-label="Loading the report">
        <IonSpinner
          name="circular"
          aria-hidden="true"
          style={{ '--color': AppStyle.primaryColor, width: 36, height: 36 } as CSSProperties}
        />
      </div>
    );
  return (
    <div className="performance-report">
      <div className="performance-report__viewer" data-testid="performance-report-viewer">
        {source && (
          <CustomPdfViewer
            source={source}
            onPageChange={(pageIndex, pageCount) => vm.pageChanged(pageIndex, pageCount)}
          />
        )}
      </div>
      <div className="performance-report__gap" />
      <p className="performance-report__band" style={AppStyle.boldPrimaryText16}>
        Page: {vm.currentPage + 1}/{vm.totalPages}
      </p>
    </div>
  );
});

export const PerformanceReportScreen = observer(function PerformanceReportScreen() {
  // Its own each time it opens: each opening shows its own evaluation.
  const vm = useViewModel(PerformanceReportScreenViewModel, { opens: 'fresh' });
  const argument = useRouteArgument(RouteNames.performanceReportScreen);
  const [performanceSubmissionId, dataFor] = argument ?? ['', 'Employee'];

  // Without its evaluation (an address typed by hand) the screen has nothing to ask for.
  useEffect(() => {
    if (performanceSubmissionId) void vm.getPerformancePdfReport(performanceSubmissionId, dataFor);
  }, [vm, performanceSubmissionId, dataFor]);

  return (
    <IonPage>
      <CustomAppBar
        title="Performance Report"
        end={
          <DownloadControl
            vm={vm}
            onPress={() => void vm.checkAndRequestStoragePermission(performanceSubmissionId, dataFor)}
          />
        }
      />
      <IonContent scrollY={false}>
        <Report vm={vm} />
      </IonContent>
    </IonPage>
  );
});

export default PerformanceReportScreen;
