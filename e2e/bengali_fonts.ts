import type { CDPSession, Page } from 'playwright-core';

const BENGALI = /[\u0980-\u09FF]/;

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
}

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

function textNodes(node: DomNode, wanted: RegExp, frames: boolean, found: DomNode[]): DomNode[] {
  if (node.nodeType === 3 && wanted.test(node.nodeValue)) found.push(node);
  for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])])
    textNodes(child, wanted, frames, found);
  if (frames && node.contentDocument) textNodes(node.contentDocument, wanted, frames, found);
  return found;
}

/** Chromium's answer when a node of the document read has since left the page. */
const NODE_GONE = /Could not find node with given id/;

/**
 * The texts on view matching `wanted`, each with the faces Chromium drew it with. Texts not drawn
 * (hidden pages) are left out. Placeholders are looked at too. A page that changes while it is read
 * (a toast leaving, a list drawing its next rows) is read again from the start, so that every answer
 * describes one moment of the page.
 */
export async function drawnTexts(
  page: Page,
  wanted: RegExp,
  frames: boolean,
): Promise<{ text: string; fonts: PlatformFont[] }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    for (;;) {
      try {
        return await readDrawnTexts(cdp, wanted, frames);
      } catch (error) {
        if (!NODE_GONE.test(String(error))) throw error;
      }
    }
  } finally {
    await cdp.detach();
  }
}

async function readDrawnTexts(
  cdp: CDPSession,
  wanted: RegExp,
  frames: boolean,
): Promise<{ text: string; fonts: PlatformFont[] }[]> {
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const drawn: { text: string; fonts: PlatformFont[] }[] = [];
  for (const node of textNodes(root, wanted, frames, [])) {
    const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })) as {
      fonts: PlatformFont[];
    };
    if (fonts.length > 0) drawn.push({ text: node.nodeValue.trim().slice(0, 40), fonts });
  }
  return drawn;
}

const faceList = (fonts: PlatformFont[]) => fonts.map((f) => f.familyName).join(', ');

/**
 * The Bengali texts on view that the browser drew without a Bengali face: with no Bengali font on
 * the machine they show as boxes. Chromium reports the faces it drew each text with; a text in a
 * family without Bengali letters has its Bengali drawn by a system face, never a bundled Bengali one.
 * The frames' documents (a book's chapters) are looked at too.
 */
export async function bengaliWithoutBengaliFace(page: Page): Promise<string[]> {
  return (await drawnTexts(page, BENGALI, true))
    .filter(({ fonts }) => !fonts.some((font) => font.isCustomFont && /bengali/i.test(font.familyName)))
    .map(({ text, fonts }) => `"${text}" drawn in ${faceList(fonts)}`);
}

/**
 * The app's own texts on view (frames, such as a book's chapters, left out) that the browser drew,
 * wholly or partly, in a face the app does not ship: the machine's own, which looks unlike the
 * app's, differs from phone to phone, and may lack the letters altogether.
 */
export async function textsInFacesNotShipped(page: Page): Promise<string[]> {
  return (await drawnTexts(page, /\S/, false))
    .filter(({ fonts }) => fonts.some((font) => !font.isCustomFont))
    .map(({ text, fonts }) => `"${text}" drawn in ${faceList(fonts)}`);
}
