// WordPress's wpautop, step for step: blank-line separated blocks become paragraphs and single
// newlines become <br />, except inside <pre>, <script>, <style>, <svg> and <math> and around
// block elements. WooCommerce runs it over a product's description in the `view` context.

const ALL_BLOCKS =
  '(?:table|thead|tfoot|caption|col|colgroup|tbody|tr|td|th|div|dl|dd|dt|ul|ol|li|pre|form|map|area|blockquote|address|style|p|h[1-6]|hr|fieldset|legend|section|article|aside|hgroup|header|footer|nav|figure|figcaption|details|menu|summary)';

// Newlines inside tags are kept out of the rewriting and put back at the end.
function replaceInTags(text: string, from: string, to: string): string {
  return text.replace(/<[^>]*>/g, (tag) => tag.split(from).join(to));
}

export function wpautop(input: string, br = true): string {
  if (input.trim() === '') return '';
  let text = `${input}\n`;

  const pre: string[] = [];
  // Text from <pre onward leaves the working text before the paragraph rules run, so its own blank
  // lines are not split into paragraphs.
  if (text.includes('<pre')) {
    const parts = text.split('</pre>');
    const last = parts.pop() ?? '';
    text = '';
    parts.forEach((part, index) => {
      const start = part.indexOf('<pre');
      if (start === -1) {
        text += part;
        return;
      }
      const name = `<pre wp-pre-tag-${index}></pre>`;
      pre.push(`${part.slice(start)}</pre>`);
      text += part.slice(0, start) + name;
    });
    text += last;
  }

  // Two breaks in a row count as a blank line and so start a new paragraph.
  text = text.replace(/<br\s*\/?>\s*<br\s*\/?>/g, '\n\n');
  // Block tags get blank lines around them so that the split below parts them from loose text:
  // a<div>b</div>c becomes three pieces, a, <div>b</div> and c.
  text = text.replace(new RegExp(`(<${ALL_BLOCKS}[\\s/>])`, 'g'), '\n\n$1');
  text = text.replace(new RegExp(`(</${ALL_BLOCKS}>)`, 'g'), '$1\n\n');
  text = text.replace(/(<hr\s*?\/?>)/g, '$1\n\n');
  text = text.replace(/\r\n|\r/g, '\n');
  // A newline inside a tag would be taken for a break in the text; the marker hides it until the
  // last step.
  text = replaceInTags(text, '\n', ' <!-- wpnl --> ');
  if (text.includes('<option')) {
    text = text.replace(/\s*<option/g, '<option').replace(/<\/option>\s*/g, '</option>');
  }
  if (text.includes('</object>')) {
    text = text
      .replace(/(<object[^>]*>)\s*/g, '$1')
      .replace(/\s*<\/object>/g, '</object>')
      .replace(/\s*(<\/?(?:param|embed)[^>]*>)\s*/g, '$1');
  }
  // Whitespace around the parts of a player is removed, or the steps below would put breaks and
  // paragraphs inside it.
  if (text.includes('<source') || text.includes('<track')) {
    text = text
      .replace(/([<[](?:audio|video)[^>\]]*[>\]])\s*/g, '$1')
      .replace(/\s*([<[]\/(?:audio|video)[>\]])/g, '$1')
      .replace(/\s*(<(?:source|track)[^>]*>)\s*/g, '$1');
  }
  if (text.includes('<figcaption')) {
    text = text.replace(/\s*(<figcaption[^>]*>)/g, '$1').replace(/<\/figcaption>\s*/g, '</figcaption>');
  }
  text = text.replace(/\n\n+/g, '\n\n');

  const paragraphs = text.split(/\n\s*\n/).filter((paragraph) => paragraph !== '');
  text = '';
  for (const paragraph of paragraphs) text += `<p>${paragraph.replace(/^\n+|\n+$/g, '')}</p>\n`;

  text = text.replace(/<p>\s*<\/p>/g, '');
  // Closes a paragraph that ran into the end of its container: <p>text</div> becomes
  // <p>text</p></div>.
  text = text.replace(/<p>([^<]+)<\/(div|address|form)>/g, '<p>$1</p></$2>');
  text = text.replace(new RegExp(`<p>\\s*(</?${ALL_BLOCKS}[^>]*>)\\s*</p>`, 'g'), '$1');
  text = text.replace(/<p>(<li.+?)<\/p>/g, '$1');
  // The paragraph moves inside the quotation, and the next step moves its closing tag to match.
  text = text.replace(/<p><blockquote([^>]*)>/gi, '<blockquote$1><p>');
  text = text.split('</blockquote></p>').join('</p></blockquote>');
  // Every piece was wrapped above, blocks too; these two steps unwrap them, so <p><div>b</div></p>
  // ends as <div>b</div>.
  text = text.replace(new RegExp(`<p>\\s*(</?${ALL_BLOCKS}[^>]*>)`, 'g'), '$1');
  text = text.replace(new RegExp(`(</?${ALL_BLOCKS}[^>]*>)\\s*</p>`, 'g'), '$1');

  if (br) {
    text = text.replace(/<(script|style|svg|math)[\s\S]*?<\/\1>/g, (match) => match.split('\n').join('<WPPreserveNewline />'));
    text = text.replace(/<br>|<br\/>/g, '<br />');
    // A newline directly after <br /> is passed over, so an explicit break is not doubled.
    text = text.replace(/(?<!<br \/>)\s*\n/g, '<br />\n');
    text = text.split('<WPPreserveNewline />').join('\n');
  }

  // The newline rule also hit the ends of blocks: </p> and a newline became </p><br /> and a
  // newline, and the break is taken out again here.
  text = text.replace(new RegExp(`(</?${ALL_BLOCKS}[^>]*>)\\s*<br />`, 'g'), '$1');
  text = text.replace(/<br \/>(\s*<\/?(?:p|li|div|dl|dd|dt|th|pre|td|ul|ol)[^>]*>)/g, '$1');
  text = text.replace(/\n<\/p>$/, '</p>');

  pre.forEach((block, index) => {
    text = text.split(`<pre wp-pre-tag-${index}></pre>`).join(block);
  });
  // The second replacement catches markers that lost a surrounding space on the way.
  if (text.includes('<!-- wpnl -->')) text = text.split(' <!-- wpnl --> ').join('\n').split('<!-- wpnl -->').join('\n');
  return text;
}
