// The parts of pdfmake's browser build that the report export uses.
declare module 'pdfmake/build/pdfmake' {
  export interface OutputDocument {
    getBuffer(): Promise<Uint8Array>;
  }
  export interface PdfMake {
    addFontContainer(container: unknown): void;
    createPdf(doc: Record<string, unknown>): OutputDocument;
  }
  const pdfMake: PdfMake;
  export default pdfMake;
}

declare module 'pdfmake/build/standard-fonts/Helvetica' {
  const container: unknown;
  export default container;
}
