import RenderHTML, { defaultSystemFonts, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';

import { COLORS } from '@/config/colors';
import { openLink } from '@/platform/links';

import { blogDocument } from './blogHtml';

const baseStyle = { fontSize: 16, color: COLORS.text_dark };

// Every press goes through the links adapter, which opens http and https only.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

export type BlogHtmlProps = { html: unknown; contentWidth: number };

/** A post's body drawn natively from its cleaned document; nothing of it runs. */
export const BlogHtml = memo(function BlogHtml({ html, contentWidth }: BlogHtmlProps) {
  const source = useMemo(() => ({ dom: blogDocument(html) }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={defaultSystemFonts}
      renderersProps={renderersProps}
    />
  );
});
