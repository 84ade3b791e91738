// The readable text of a server error page, for the message of a failed request.
import { decodeHTML } from 'entities';
import { Parser } from 'htmlparser2';

const LINE_ELEMENTS = new Set(['h1', 'h2', 'h3', 'p']);

/**
 * The readable text of a server error page's body: white space collapsed, entities decoded, each
 * heading and paragraph on its own line and each rule as a line "----".
 */
export function errorPageText(html: string): string {
  let bodyDepth = 0;
  let text = '';
  const parser = new Parser(
    {
      onopentag(name) {
        if (name === 'body') bodyDepth += 1;
        else if (bodyDepth > 0 && name === 'hr') text += '----\n';
      },
      ontext(data) {
        // HTML white space only: a decoded no-break space stays.
        if (bodyDepth > 0) text += decodeHTML(data.replace(/[ \t\n\r\f]+/g, ' '));
      },
      onclosetag(name) {
        if (name === 'body') bodyDepth = Math.max(0, bodyDepth - 1);
        else if (bodyDepth > 0 && LINE_ELEMENTS.has(name)) text += '\n';
      },
    },
    { decodeEntities: false, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  // Spaces that stood between elements would otherwise start or end the lines.
  return text.replace(/ *\n */g, '\n').replace(/^[ \n]+|[ \n]+$/g, '');
}
