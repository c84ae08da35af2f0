// "Document Upload": the picked file's preview and the row that opens the file picker.
import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppStyle } from '../../../resource/style/app_style';
import type { LeaveApplicationViewModel } from '../../../viewmodel/application/leave/leave_application_view_model';

/**
 * Shared by the image preview and the file name box, so both have the same frame.
 */
const box = { border: `1px solid ${AppStyle.grey}`, borderRadius: 6 };

/**
 * Draws from vm.pickedFile alone: nothing picked shows just the picker row, a PDF adds a link-like
 * button that opens it, and any other kind is drawn as an image from previewUrl. A new kind of
 * file that is not an image would therefore need its own branch. As an observer it redraws when a
 * file is picked or replaced.
 */
export const LeaveAttachmentSection = observer(function LeaveAttachmentSection({
  vm,
}: {
  /**
   * Picking and opening are left to this view model; the section keeps no state, so the file
   * outlives it when the form stops showing the section.
   */
  vm: LeaveApplicationViewModel;
}) {
  // Held in a constant so that one null check covers the name, kind and preview used below.
  const file = vm.pickedFile;
  // The name box and "Upload" are two spans of a single button, so a tap on either opens the
  // picker. `type="button"` matters because a button without a type submits the form around it. A
  // long file name wraps at any character instead of pushing "Upload" out of the row.
  return (
    <section aria-label="Document Upload" style={{ display: 'grid', gap: 8 }}>
      <div style={AppStyle.boldText14}>Document Upload</div>
      {file &&
        (file.kind === 'pdf' ? (
          <button
            type="button"
            onClick={() => void vm.openPdfFile()}
            style={{
              ...AppStyle.boldPrimaryText14,
              background: 'none',
              border: 0,
              padding: 0,
              textAlign: 'left',
              textDecoration: 'underline',
            }}
          >
            Show PDF File
          </button>
        ) : (
          <img
            src={file.previewUrl}
            alt={file.name}
            style={{ ...box, width: '50vw', height: '25vh', objectFit: 'cover' }}
          />
        ))}
      <button
        type="button"
        onClick={() => void vm.pickFile()}
        style={{ display: 'flex', gap: 8, alignItems: 'stretch', background: 'none', border: 0, padding: 0 }}
      >
        <span
          style={{
            ...box,
            ...AppStyle.normalText14,
            flex: 1,
            minWidth: 0,
            padding: '10px 8px',
            textAlign: 'left',
            overflowWrap: 'anywhere',
          }}
        >
          {file ? file.name : 'Choose File (PDF or Image)'}
        </span>
        <span
          style={{
            ...AppStyle.boldWhiteText14,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 14px',
            borderRadius: 6,
            background: AppStyle.primaryColor,
          }}
        >
          <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
          Upload
        </span>
      </button>
    </section>
  );
});
