import { EditorArticleHtmlContent } from '../../controls/html_content/html_content';
import { CustomMarkdownBody } from '../../controls/md_content/custom_markdown_body';
import { MarginController } from '../../controls/wrapper/margin_controller';

/** One text block of an editor article: the lead in bold as HTML, every other block as Markdown. */
export function EditorArticleTextPart({ text, lead = false }: { readonly text: string; readonly lead?: boolean }) {
  return (
    <MarginController>
      <div style={{ padding: '0 8px', textAlign: 'left' }}>{lead ? <EditorArticleHtmlContent text={`<b>${text}</b>`} /> : <CustomMarkdownBody text={text} />}</div>
    </MarginController>
  );
}
