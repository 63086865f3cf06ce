/*
 * Fetches a PDF, passes its bytes to pdf.js and draws each page on a canvas of its own in a scroll
 * view. PdfViewer opens the document in an effect and moves from loading to ready or failed; once
 * ready, its pages draw themselves from the shared document. PdfViewer owns that document and
 * destroys it on unmount or a new address, while a page cancels only its own drawing.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PdfViewerProps } from './types';

// Copied beside the page by the web export (scripts/web_export.ts).
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; doc: PDFDocumentProxy };

/**
 * The bytes are fetched here with no credentials, so neither the session cookie nor the token goes
 * with them (pdf.js would send same-origin cookies); pdf.js only reads them.
 */
async function openDocument(url: string, signal: AbortSignal): Promise<PDFDocumentProxy> {
  const response = await fetch(url, { credentials: 'omit', signal });
  // fetch also resolves for statuses such as 404, so throwing sends them down the same path as a
  // network error.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  return getDocument({ data, isEvalSupported: false }).promise;
}

export function PdfViewer({ url, failureText }: PdfViewerProps) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    const abort = new AbortController();
    let doc: PDFDocumentProxy | null = null;
    openDocument(url, abort.signal).then(
      (opened) => {
        doc = opened;
        // If the cleanup ran during the opening, doc was still null there, so the late document is
        // destroyed here.
        if (abort.signal.aborted) void opened.destroy();
        else setLoaded({ state: 'ready', doc: opened });
      },
      () => {
        // Aborting rejects the fetch too, and that must not show as a failed document.
        if (!abort.signal.aborted) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      abort.abort();
      void doc?.destroy();
    };
  }, [url]);

  if (loaded.state === 'loading') return <ActivityIndicator style={styles.centre} />;
  if (loaded.state === 'failed') {
    return (
      <View style={styles.centre}>
        <Text>{failureText}</Text>
      </View>
    );
  }
  const pages = Array.from({ length: loaded.doc.numPages }, (_, i) => i + 1);
  return (
    <ScrollView contentContainerStyle={styles.pages}>
      {pages.map((n) => (
        <PdfPage key={n} doc={loaded.doc} pageNumber={n} />
      ))}
    </ScrollView>
  );
}

export default PdfViewer;

function PdfPage({ doc, pageNumber }: { doc: PDFDocumentProxy; pageNumber: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width: windowWidth } = useWindowDimensions();
  // In CSS pixels: a 390 window gives 374, and a 1200 window stops at 900 - 16 = 884.
  const width = Math.min(windowWidth, 900) - 16;
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let cancelRender: (() => void) | null = null;
    void (async () => {
      const page = await doc.getPage(pageNumber);
      const target = canvas.current;
      if (cancelled || !target) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      // Scaled to device pixels for sharpness: a page 612 wide, shown at 374 with ratio 2, gets
      // scale 1.22 and a canvas 748 wide, styled back to 374.
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.width = `${width}px`;
      target.style.height = `${Math.floor(viewport.height / ratio)}px`;
      const task = page.render({ canvas: target, viewport });
      // Before this point only the cancelled flag stops the work. A running task must be cancelled
      // on a width change, as pdf.js rejects a second render on a canvas in use.
      cancelRender = () => task.cancel();
      await task.promise;
      if (!cancelled) setDrawn(true);
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [doc, pageNumber, width]);

  return (
    <canvas
      ref={canvas}
      role="img"
      aria-label={`Page ${pageNumber}`}
      data-drawn={drawn ? 'true' : 'false'}
      style={{ display: 'block', margin: '8px auto', background: '#ffffff', boxShadow: '0 1px 3px #0003' }}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pages: { paddingVertical: 8 },
});
