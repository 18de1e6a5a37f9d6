import { useMemo } from 'react';
import { Platform, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { appFont } from '../core/theme/app_fonts';
import { useLatest } from './use_latest';

/** Every Outfit weight the app bundles: the renderer drops a font family it was not told about. */
const outfitFamilies = ([100, 200, 300, 400, 500, 600, 700, 800, 900] as const).map((weight) => appFont(weight).fontFamily);

const systemFonts = [...defaultSystemFonts, ...outfitFamilies];

/** Tags whose content is never shown: no script or embedded page runs or appears. */
const ignoredDomTags = ['script', 'style', 'noscript', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea'];

/** Bold and heading tags take the bold font file instead of a synthetic bold of the regular one. */
const boldTags: MixedStyleRecord = Object.fromEntries(['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((tag) => [tag, { ...appFont(700), fontWeight: 'normal' }]));

/** The page's body sits flush with its container: no margin, no inner spacing. */
const flushBody: MixedStyleDeclaration = { margin: 0, padding: 0 };

/** The tags of an HTML page in the body style given. */
function tagStyles(linkStyle: TextStyle | undefined): MixedStyleRecord {
  const tags = { ...boldTags, body: flushBody };
  return linkStyle ? { ...tags, a: linkStyle as MixedStyleDeclaration } : tags;
}

/** The same object for as long as the style's values stay the same, however often the caller makes it anew. */
function useValueStable<T extends object | undefined>(style: T): T {
  const values = style === undefined ? undefined : JSON.stringify(style);
  return useMemo(() => (values === undefined ? undefined : JSON.parse(values)) as T, [values]);
}

export interface HtmlContentProps {
  html: string;
  /** The text style of the page's body. */
  bodyStyle: MixedStyleDeclaration;
  /** The look of links; the renderer's default when absent. */
  linkStyle?: TextStyle;
  /** What a tapped link does, given its address; every page sets it, so no link opens on its own. */
  onLinkPress: (href: string) => void;
  /** Room taken by the page's side padding, so images fit the width left. */
  horizontalInset?: number;
}

/**
 * Server-sent HTML drawn as native text and views: no web view, scripts and
 * embedded content ignored, entities decoded, the app's typeface. The
 * renderer's own defaults are passed here because React 19 no longer applies
 * `defaultProps` on function components.
 */
export function HtmlRenderer({ html, bodyStyle, linkStyle, onLinkPress, horizontalInset = 0 }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  // Every option the renderer is given keeps its identity while its values stay the same:
  // a new one rebuilds the renderer's whole tree.
  const linkPress = useLatest(onLinkPress);
  const renderersProps = useMemo<Partial<RenderersProps>>(() => ({ a: { onPress: (_event, href) => linkPress(href) } }), [linkPress]);
  const body = useValueStable(bodyStyle);
  const links = useValueStable(linkStyle);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ ...appFont(400), ...body }), [body]);
  const tagsStyles = useMemo(() => tagStyles(links), [links]);
  const emSize = typeof body.fontSize === 'number' ? body.fontSize : 14;
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - horizontalInset)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={emptyStyles}
      idsStyles={emptyStyles}
      renderersProps={renderersProps}
      enableUserAgentStyles
      enableCSSInlineProcessing
      htmlParserOptions={parserOptions}
      emSize={emSize}
      systemFonts={systemFonts}
      fallbackFonts={fallbackFonts}
      ignoredDomTags={ignoredDomTags}
      ignoredStyles={noStyles}
      customHTMLElementModels={noModels}
    />
  );
}

const emptyStyles: MixedStyleRecord = {};
const noStyles: never[] = [];
const noModels = {};
const parserOptions = { decodeEntities: true };
const fallbackFonts = {
  'sans-serif': Platform.select({ ios: 'system', default: 'sans-serif' }),
  monospace: Platform.select({ ios: 'Menlo', default: 'monospace' }),
  serif: Platform.select({ ios: 'Times New Roman', default: 'serif' }),
};
