/*
 * Runs the markup planning against the renderer's real parser, so the depth limit is tested on the
 * trees that parser builds, and checks the plain text used as the fallback.
 */
import { buildTREFromConfig } from 'react-native-render-html';

import { MAX_MARKUP_DEPTH, planMarkup, plainText } from './markup';

// The renderer's own parser, as the view uses it.
const engine = buildTREFromConfig({});
const parse = (html: string) => engine.parseDocument(html);
/**
 * For example, nested(2) gives <div><div>x</div></div>.
 */
const nested = (depth: number, tag = 'div') => `${`<${tag}>`.repeat(depth)}x${`</${tag}>`.repeat(depth)}`;

describe('the depth bound, judged on the parsed tree (the body the parser adds is one level)', () => {
  // With a bound of 64, 63 nested tags plus the body make 64 and are drawn, while 64 tags make 65
  // and become text. Siblings do not add up, since the deepest branch counts.
  test.each([
    ['the deepest nesting drawn', 'dom', nested(MAX_MARKUP_DEPTH - 1)],
    ['one level more', 'text', nested(MAX_MARKUP_DEPTH)],
    ['the same within a page of its own', 'dom', `<html><body>${nested(MAX_MARKUP_DEPTH - 1)}</body></html>`],
    ['closers that close nothing', 'text', `${'<i></u>'.repeat(MAX_MARKUP_DEPTH)}x`],
    ['closers in a comment', 'text', `${'<i><!--</i>-->'.repeat(MAX_MARKUP_DEPTH)}x`],
    ['closers in an attribute', 'text', `${'<i title="</i>">'.repeat(MAX_MARKUP_DEPTH)}x`],
    ['siblings as deep as the bound each', 'dom', nested(MAX_MARKUP_DEPTH - 1).repeat(50)],
  ])('%s: planned as %s', (_what, kind, markup) => {
    expect(planMarkup(markup, parse).kind).toBe(kind);
  });

  test('a parser that fails leaves the plain text', () => {
    const broken = () => {
      throw new Error('parser bug');
    };
    expect(planMarkup('<p>Still <b>read</b></p>', broken)).toEqual({ kind: 'text', text: 'Still read' });
  });
});

// Comments have to go before tags: stripping tags first would end the match at the ">" of the
// inner <b> and leave "old" in the text.
test.each([
  ['a comment holding a tag', 'Kit<!-- <b>old</b> -->list', 'Kitlist'],
  ['a comment never closed', 'Kit list<!-- the rest', 'Kit list'],
  ['breaks and entities', 'Kit<br/>list &amp; map', 'Kit\nlist & map'],
])('the plain text of %s', (_what, markup, text) => {
  expect(plainText(markup)).toBe(text);
});
