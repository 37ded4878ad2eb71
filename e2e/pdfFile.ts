// Reading the parts of a saved PDF that the request tests and the benchmark look at, without a PDF
// library: jsPDF writes plain, uncompressed object dictionaries.

/** The number of page objects (`/Type /Page`, not the `/Pages` tree). */
export function pdfPageCount(pdf: Buffer): number {
  return pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g)?.length ?? 0;
}

export type PdfImage = { dictionary: string; bytes: Buffer };

/** Every image object: its dictionary text and the raw bytes of its stream. */
export function pdfImages(pdf: Buffer): PdfImage[] {
  // latin1 maps each byte to one character, so text offsets are byte offsets.
  const text = pdf.toString('latin1');
  const images: PdfImage[] = [];
  const objects = /<<((?:(?!>>\s*stream)[\s\S])*?\/Subtype\s*\/Image[\s\S]*?)>>\s*stream\r?\n/g;
  for (let found = objects.exec(text); found; found = objects.exec(text)) {
    const dictionary = found[1];
    const length = Number(/\/Length\s+(\d+)/.exec(dictionary)?.[1]);
    const start = found.index + found[0].length;
    images.push({ dictionary, bytes: pdf.subarray(start, start + length) });
  }
  return images;
}

/** The content stream's placement of an image: `w 0 0 h x y cm /I Do`, in points. */
export function pdfImagePlacement(pdf: Buffer): { width: number; height: number; x: number; y: number } {
  const found = /([\d.]+) 0 0 ([\d.]+) ([\d.-]+) ([\d.-]+) cm\s*\/I\d+ Do/.exec(pdf.toString('latin1'));
  if (!found) throw new Error('no image is drawn in the PDF');
  const [width, height, x, y] = found.slice(1).map(Number);
  return { width, height, x, y };
}
