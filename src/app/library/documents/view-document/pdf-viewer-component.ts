import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgxExtendedPdfViewerModule, pdfDefaultOptions } from 'ngx-extended-pdf-viewer';

/** Where the build puts the engine's worker, fonts and word list: served by the app itself. */
export const PDF_ASSETS_FOLDER = 'assets/pdf-viewer';

// Set before the first viewer is created; the options are the engine's own, shared by every viewer.
pdfDefaultOptions.assetsFolder = PDF_ASSETS_FOLDER;
// A document's own scripts never run.
pdfDefaultOptions.enableScripting = false;
pdfDefaultOptions.enableCatalogAAJavaScript = false;
pdfDefaultOptions.enableOpenActionJavaScript = false;
pdfDefaultOptions.externalLinkRel = 'noopener noreferrer nofollow';

/**
 * The PDF engine with only its toolbar, the sidebar button and the zoom buttons: no finding, paging,
 * opening, printing, downloading, rotating, editing or other modes. It fetches the file itself.
 */
@Component({
  selector: 'app-pdf-viewer',
  imports: [NgxExtendedPdfViewerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ngx-extended-pdf-viewer
      [src]="src()"
      height="100%"
      language="en-US"
      [useInlineScripts]="false"
      [showToolbar]="true"
      [showSidebarButton]="true"
      [showZoomButtons]="true"
      [showZoomDropdown]="false"
      [showFindButton]="false"
      [showPagingButtons]="false"
      [showPresentationModeButton]="false"
      [showOpenFileButton]="false"
      [showPrintButton]="false"
      [showDownloadButton]="false"
      [showSecondaryToolbarButton]="false"
      [showRotateButton]="false"
      [showHandToolButton]="false"
      [showScrollingButtons]="false"
      [showSpreadButton]="false"
      [showPropertiesButton]="false"
      [showEditorButtons]="false"
      [showMovePageButton]="false"
      [showSignaturePropertiesButton]="false"
      [enablePrint]="false"
      [enableDragAndDrop]="false"
      [contextMenuAllowed]="false"
      [textLayer]="true"
    ></ngx-extended-pdf-viewer>
  `,
  styles: [':host { display: block; height: 100%; }'],
})
export class PdfViewerComponent {
  readonly src = input.required<string>();
}
