// A leave application's document: a PDF in the app's viewer with the page strip under it, anything
// else as a picture fitted whole into the screen.
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { AppStyle } from '../../../../resource/style/app_style';
import { RouteNames } from '../../../../routes/app_route_names';
import {
  attachmentAddress,
  attachmentKind,
  pageStripText,
} from '../../../../viewmodel/home_screen/leave/view_attachment';
import { useRouteArgument } from '../../../router_bridge';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { CustomPdfViewer } from '../../../widgets/custom_pdf_viewer';
import './pending_leave.css';

/**
 * The viewer reports its page through onPageChange, the state takes it, and the strip in the
 * footer is drawn from that state.
 */
function PdfAttachment({ address }: { address: string }) {
  // The index counts from zero. Until the viewer reports, the strip reads "Page 1/0".
  const [page, setPage] = useState({ current: 0, total: 0 });
  // Each page change redraws this component. The memo keeps handing the viewer the same source
  // object; a new one at every scroll could pass for another document.
  const source = useMemo(() => ({ url: address }), [address]);
  return (
    <>
      <IonContent scrollY={false}>
        <div className="view-attachment__area">
          <CustomPdfViewer source={source} onPageChange={(current, total) => setPage({ current, total })} />
        </div>
      </IonContent>
      <IonFooter>
        <div className="view-attachment__strip" data-testid="page-strip">
          <span style={AppStyle.boldWhiteText16}>{pageStripText(page.current, page.total)}</span>
        </div>
      </IonFooter>
    </>
  );
}

/** A picture that cannot be loaded leaves the area empty, without a word. */
function ImageAttachment({ address }: { address: string }) {
  // Once set it stays set while the component is mounted: there is no second try, not even for a
  // new address.
  const [failed, setFailed] = useState(false);
  return (
    <IonContent scrollY={false}>
      <div className="view-attachment__area">
        {failed ? null : (
          <img
            className="view-attachment__image"
            src={address}
            alt="Document"
            referrerPolicy="no-referrer"
            onError={() => setFailed(true)}
          />
        )}
      </div>
    </IonContent>
  );
}

/**
 * The path alone decides between viewer and picture, before a byte is loaded; the type the server
 * sends plays no part in the choice.
 */
export function ViewAttachmentScreen() {
  // Without a route argument the path is an empty string, which goes through the same two helpers
  // as a real one.
  const filePath = useRouteArgument(RouteNames.viewAttachmentScreen) ?? '';
  const address = attachmentAddress(filePath);
  return (
    <IonPage>
      <CustomAppBar title="Document" />
      {attachmentKind(filePath) === 'pdf' ? (
        <PdfAttachment address={address} />
      ) : (
        <ImageAttachment address={address} />
      )}
    </IonPage>
  );
}

export default ViewAttachmentScreen;
