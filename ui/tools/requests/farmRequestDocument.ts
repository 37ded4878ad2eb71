// Turning the rendered request sheet into a document: a print through a hidden frame, or a one-page
// A4 PDF of its snapshot. The libraries load only when a PDF is made.
import { pdfFileName } from './farmRequestRecords.ts';
import { sheetFont } from './FarmRequestSheet.styles.ts';

const PRINT_DELAY_MS = 100;
const FRAME_LIFETIME_MS = 1000;

// The frame's document is fixed text; the sheet's nodes are copied into it afterwards, so no user
// text is ever parsed as markup.
const printDocument =
  '<!doctype html><html dir="rtl"><head><meta charset="utf-8"><title>Print</title><style>' +
  '*,*::before,*::after{box-sizing:border-box}' +
  `body{margin:0;padding:20px;font-family:${sheetFont};direction:rtl}` +
  '</style></head><body></body></html>';

/**
 * Prints a copy of the sheet's header, body and footer (not its box) from a hidden frame. The frame
 * runs no script of its own; it is removed a second after its print request returned.
 */
export function printFarmRequestSheet(sheet: HTMLElement): void {
  const doc = sheet.ownerDocument;
  const host = doc.defaultView ?? window;
  const parts = Array.from(sheet.childNodes, (node) => node.cloneNode(true));
  const frame = doc.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });

  const onLoad = () => {
    const frameDoc = frame.contentDocument;
    // The empty document the frame starts with may report its own load first.
    if (!frameDoc || frameDoc.title !== 'Print') return;
    frame.removeEventListener('load', onLoad);
    frameDoc.body.append(...parts.map((node) => frameDoc.importNode(node, true)));
    host.setTimeout(() => {
      try {
        const target = frame.contentWindow;
        if (!target) throw new Error('no frame window');
        target.focus();
        target.print();
      } catch {
        host.print();
      }
      host.setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
    }, PRINT_DELAY_MS);
  };
  frame.addEventListener('load', onLoad);
  frame.srcdoc = printDocument;
  doc.body.append(frame);
}

type SaveAs = (data: Blob, fileName: string) => void;

async function loadLibraries() {
  const [canvasModule, pdfModule, saverModule] = await Promise.all([
    import('html2canvas'),
    import('jspdf'),
    import('file-saver'),
  ]);
  const saver = saverModule as typeof import('file-saver') & { default?: typeof import('file-saver') };
  return {
    html2canvas: canvasModule.default,
    JsPdf: pdfModule.jsPDF,
    saveAs: (saver.default ?? saver).saveAs as SaveAs,
  };
}

// Twice the sheet's size on screen prints at about 190 dpi across an A4 page.
const snapshotScale = 2;
// A JPEG this good keeps the text sharp at a small fraction of an uncompressed PNG's size.
const jpegQuality = 0.92;
// A page dense with text is about 0.75 MB at that quality; a page that would not fit the file's
// 1 MB is encoded a step coarser at a time until it does.
const jpegBudgetBytes = 1000 * 1024;
const jpegQualitySteps = [jpegQuality, 0.85, 0.75, 0.6, 0.45];
// JPEG has no alpha: whatever the sheet leaves transparent is drawn on white, never on black.
const snapshotBackground = '#ffffff';

/**
 * Saves the sheet box, drawn at twice its size, as the one image (a JPEG) of an A4 portrait page,
 * across the page's width in its own proportion; what falls below the page is cut, and not kept in
 * the file. Resolves once the file was handed to the save, rejects on any failure (then nothing is
 * saved).
 */
export async function exportFarmRequestPdf(sheet: HTMLElement, title: string): Promise<void> {
  const { html2canvas, JsPdf, saveAs } = await loadLibraries();
  const canvas = await html2canvas(sheet, {
    scale: snapshotScale,
    useCORS: true,
    logging: false,
    backgroundColor: snapshotBackground,
  });
  if (canvas.width === 0 || canvas.height === 0) throw new Error('empty snapshot');
  // The page's drawing commands are a few bytes and the JPEG is compressed already, so jsPDF's
  // stream compression would save nothing.
  const pdf = new JsPdf({ orientation: 'portrait', unit: 'mm', format: 'a4' });
  const width = pdf.internal.pageSize.getWidth();
  const shown = pageTop(canvas, pdf.internal.pageSize.getHeight() / width);
  const jpeg = jpegWithinBudget(shown);
  pdf.addImage(jpeg, 'JPEG', 0, 0, width, (shown.height * width) / shown.width);
  saveAs(pdf.output('blob'), pdfFileName(title, new Date()));
}

function jpegWithinBudget(canvas: HTMLCanvasElement): string {
  let jpeg = '';
  for (const quality of jpegQualitySteps) {
    jpeg = canvas.toDataURL('image/jpeg', quality);
    // Four characters of base64 carry three bytes.
    if ((jpeg.length * 3) / 4 <= jpegBudgetBytes) break;
  }
  return jpeg;
}

/**
 * The part of the snapshot that the page shows when drawn across its width: the whole snapshot when
 * it fits, else its top cut at the page's bottom edge, so what falls off the page is not encoded.
 */
function pageTop(canvas: HTMLCanvasElement, pageHeightPerWidth: number): HTMLCanvasElement {
  const height = Math.ceil(canvas.width * pageHeightPerWidth);
  if (canvas.height <= height) return canvas;
  const top = canvas.ownerDocument.createElement('canvas');
  top.width = canvas.width;
  top.height = height;
  const context = top.getContext('2d');
  if (!context) throw new Error('no canvas context');
  context.drawImage(canvas, 0, 0);
  return top;
}
