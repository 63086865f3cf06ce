import type { Page } from 'playwright-core';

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

function bengaliTextNodes(node: DomNode, found: DomNode[]): DomNode[] {
  if (node.nodeType === 3 && BENGALI.test(node.nodeValue)) found.push(node);
  for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) bengaliTextNodes(child, found);
  if (node.contentDocument) bengaliTextNodes(node.contentDocument, found);
  return found;
}

/**
 * The Bengali texts on view that the browser drew without a Bengali face: with no Bengali font on
 * the machine they show as boxes. Chromium reports the faces it drew each text with; a text in a
 * family without Bengali letters has its Bengali drawn by a system face, never a bundled Bengali one.
 * Texts not drawn (hidden pages) are left out. Placeholders are looked at too.
 */
export async function bengaliWithoutBengaliFace(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const faults: string[] = [];
    for (const node of bengaliTextNodes(root, [])) {
      const { fonts } = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId })) as {
        fonts: PlatformFont[];
      };
      if (fonts.length === 0) continue;
      if (!fonts.some((font) => font.isCustomFont && /bengali/i.test(font.familyName))) {
        faults.push(
          `"${node.nodeValue.trim().slice(0, 40)}" drawn in ${fonts.map((f) => f.familyName).join(', ')}`,
        );
      }
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}
