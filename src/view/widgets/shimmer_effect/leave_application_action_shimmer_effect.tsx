// The leave approval's loading placeholder: the statistics band and table with its leave names, the
// details band and table with sample values, and the two buttons.
import { leaveStatisticsRows } from '../../../model/leave_statistics';
import { AppStyle } from '../../../resource/style/app_style';
import { Shimmer, SkeletonBox, SkeletonLine, SkeletonText } from './shimmer';

/** The rows of the balances table as they come before any balance is known. */
const LEAVE_NAMES = leaveStatisticsRows({}, '').map((row) => row.label.trim());

/**
 * Pairs of label and sample value, drawn in this order. The label serves as the React key and must
 * not repeat; a value may equal its label or another value.
 */
const SAMPLE_DETAILS: readonly (readonly [string, string])[] = [
  ['Employee Name', 'Employee Name'],
  ['Employee Id', '0000'],
  ['Department', 'Department'],
  ['Gender', 'Gender'],
  ['Religion', 'Religion'],
  ['Leave From', '01 Jan 2026'],
  ['Leave To', '01 Jan 2026'],
  ['Durations', '1 days'],
  ['Half Day', 'No'],
  ['Nature of Leave', 'Annual Leave'],
  ['Address(During Leave)', 'Address'],
  ['Reason For Leave', 'Reason'],
  ['Remarks', 'Remarks'],
];

/**
 * The leave names are worked out once, when the module loads, from an empty set of balances, so
 * this needs no data from its caller. They too are React keys, which requires them to differ after
 * trimming.
 */
export function LeaveApplicationActionShimmerEffect() {
  // A balance row asks for 5 parts for the name and 2 for each of three bars: 354px less three
  // gaps of 8 leaves 330, so 150 and 60 each. In the details the fixed 41% for labels makes the
  // values start on one line. The two buttons take 80vw together, and the rest of the row is
  // shared evenly before, between and after them.
  return (
    <Shimmer style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 12 }}>
      <SkeletonBox height={44} />
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8, background: AppStyle.white }}
      >
        {LEAVE_NAMES.map((name) => (
          <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <SkeletonText style={{ ...AppStyle.normalText14, flex: 5 }}>{name}</SkeletonText>
            {[0, 1, 2].map((i) => (
              <SkeletonLine key={i} width="12%" height={12} style={{ flex: 2 }} />
            ))}
          </div>
        ))}
      </div>
      <SkeletonBox height={44} />
      <SkeletonLine width="60%" height={14} style={{ margin: '4px auto' }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          padding: 10,
          borderRadius: 10,
          background: AppStyle.white,
        }}
      >
        {SAMPLE_DETAILS.map(([label, value]) => (
          <div key={label} style={{ display: 'flex', gap: 8 }}>
            <SkeletonText style={{ ...AppStyle.normalText14, width: '41%' }}>{label}</SkeletonText>
            <SkeletonText style={AppStyle.normalText14}>{value}</SkeletonText>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 10 }}>
        <SkeletonBox width="40vw" height={45} />
        <SkeletonBox width="40vw" height={45} />
      </div>
    </Shimmer>
  );
}
