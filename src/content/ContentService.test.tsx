import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InnerTransitionService } from '@/navigation/InnerTransitionService';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { replaceMentions } from '@/platform/mentionInput';

import { ContentService } from './ContentService';
import { mentionMarkup, type MentionedEmployee } from './mentions';
import { PostContent } from './PostContent';

/**
 * Default names carry the id, so a mix-up between two employees shows in the compared text.
 */
const emp = (ID: number, Firstname = `Имя${ID}`, Lastname = `Фамилия${ID}`): MentionedEmployee => ({
  ID,
  Firstname,
  Lastname,
  Photo: '',
  Status: 0,
});

/**
 * Writes the JSON as a string and not as an object, because the results are compared character by
 * character and member order counts. JSON.stringify handles the escaping of the text.
 */
const T = (text: string) =>
  `{"object":"text","leaves":[{"object":"leaf","text":${JSON.stringify(text)}}]}`;
/**
 * A mention stores the id and both names, and repeats the names as a visible text node. Photo and
 * Status are not part of the document.
 */
const M = (e: MentionedEmployee) =>
  `{"object":"inline","type":"mention","data":{"id":${e.ID},"firstname":${JSON.stringify(e.Firstname)},"lastname":${JSON.stringify(e.Lastname)}},"nodes":[${T(`${e.Firstname} ${e.Lastname}`)}]}`;
const P = (...nodes: string[]) =>
  `{"object":"block","type":"paragraph","nodes":[${nodes.join(',')}]}`;
/**
 * Takes finished blocks, so a whole expected document reads as DOC(P(T('...'))).
 */
const DOC = (...blocks: string[]) =>
  `{"object":"value","document":{"object":"document","nodes":[${blocks.join(',')}]}}`;

const e17 = emp(17);
/**
 * Shares its leading digits with 17, which shows whether an id is matched whole or by prefix.
 */
const e170 = emp(170);
const e42 = emp(42, 'Иван', 'Петров');

describe('GetContentAsJson', () => {
  it.each<[string, string, MentionedEmployee[], string]>([
    ['a word, a blank and a mention', 'Привет @42', [e42], DOC(P(T('Привет '), M(e42), T('')))],
    ['a token not in the list stays text', '@17', [], DOC(P(T(''), T('@17'), T('')))],
    ['a Latin letter before "@" starts no token', 'mail@17', [e17], DOC(P(T('mail@17')))],
    [
      'a digit or underscore before "@" starts no token',
      'a_@17 9@17',
      [e17],
      DOC(P(T('a_@17 9@17'))),
    ],
    ['a Cyrillic letter before "@" does', 'привет@17', [e17], DOC(P(T('привет'), M(e17), T('')))],
    ['letters after the digits are plain text', '@17abc', [e17], DOC(P(T(''), M(e17), T('abc')))],
    [
      'touching tokens are two mentions',
      '@17@170',
      [e17, e170],
      DOC(P(T(''), M(e17), M(e170), T(''))),
    ],
    ['the longest digit run is the id', '@170', [e17], DOC(P(T(''), T('@170'), T('')))],
    ['"@" without digits is text', 'почта @ домен', [e17], DOC(P(T('почта @ домен')))],
    [
      'CRLF and an empty middle line',
      'один\r\n\r\nтри',
      [],
      DOC(P(T('один')), P(T('')), P(T('три'))),
    ],
    ['an empty text is one empty paragraph', '', [], DOC(P(T('')))],
    [
      'text between tokens',
      '@17 и @42!',
      [e17, e42],
      DOC(P(T(''), M(e17), T(' и '), M(e42), T('!'))),
    ],
    [
      'the first list entry of an id wins',
      '@17',
      [emp(17, 'Первый', 'А'), emp(17, 'Второй', 'Б')],
      DOC(P(T(''), M(emp(17, 'Первый', 'А')), T(''))),
    ],
    ['quotes and backslashes are escaped', 'он сказал "да" \\', [], DOC(P(T('он сказал "да" \\')))],
  ])('%s', (_name, text, list, expected) => {
    // toBe compares the exact string, so a change in member order or spacing fails here even if
    // the parsed JSON is equal.
    expect(ContentService.GetContentAsJson(text, list)).toBe(expected);
  });
});

describe('reading documents', () => {
  // text is unknown so that rows can hold values of the wrong type.
  const leaf = (text: unknown) => ({ object: 'leaf', text });
  const textNode = (t: string) => ({ object: 'text', leaves: [leaf(t)] });
  // Accepts any nodes, unlike DOC, since these rows need documents that the writer itself would
  // not produce.
  const wrap = (...nodes: unknown[]) =>
    JSON.stringify({ object: 'value', document: { object: 'document', nodes } });

  // Input that cannot be read gives an empty text and not an error. Within a readable document, a
  // bad node is dropped and its neighbours are kept: in the last row, the number 12 is turned into
  // text, while the unknown inline is left out together with its child.
  it.each<[string, string | null, string]>([
    ['not JSON', 'не json', ''],
    ['empty', '', ''],
    ['"null"', 'null', ''],
    ['null input', null, ''],
    ['a bare number', '5', ''],
    [
      'only non-paragraph blocks',
      wrap({ object: 'block', type: 'heading', nodes: [textNode('скрыто')] }),
      '',
    ],
    [
      'a text node directly in the document',
      wrap(textNode('прямо'), { object: 'block', type: 'paragraph', nodes: [textNode('абзац')] }),
      'прямо\nабзац',
    ],
    [
      'a block nested in a paragraph is flattened',
      wrap({
        object: 'block',
        type: 'paragraph',
        nodes: [textNode('а'), { object: 'block', type: 'quote', nodes: [textNode('б')] }],
      }),
      'аб',
    ],
    [
      'a mention without nodes shows both names',
      wrap({
        object: 'block',
        type: 'paragraph',
        nodes: [
          {
            object: 'inline',
            type: 'mention',
            data: { id: 3, firstname: 'Анна', lastname: 'Орлова' },
          },
        ],
      }),
      'Анна Орлова',
    ],
    [
      'a mention with empty nodes has empty text',
      wrap({
        object: 'block',
        type: 'paragraph',
        nodes: [
          {
            object: 'inline',
            type: 'mention',
            data: { id: 3, firstname: 'Анна', lastname: 'Орлова' },
            nodes: [],
          },
        ],
      }),
      '',
    ],
    [
      'a link shows its visible text',
      wrap({
        object: 'block',
        type: 'paragraph',
        nodes: [
          {
            object: 'inline',
            type: 'link',
            data: { url: 'https://x.ru' },
            nodes: [textNode('сайт')],
          },
        ],
      }),
      'сайт',
    ],
    [
      'unknown kinds and wrong member types are skipped',
      wrap({
        object: 'block',
        type: 'paragraph',
        nodes: [
          { object: 'image' },
          { object: 'inline', type: 'emoji', nodes: [textNode('x')] },
          { object: 'text', leaves: 'нет' },
          { object: 'leaf', text: 12 },
          { object: 'leaf' },
          7,
          null,
        ],
      }),
      '12',
    ],
  ])('%s', (_name, stored, expected) => {
    expect(new ContentService(stored).text).toBe(expected);
  });

  it('reads mention data with missing members as 0 and ""', () => {
    const stored = wrap({
      object: 'block',
      type: 'paragraph',
      nodes: [{ object: 'inline', type: 'mention' }],
    });
    // The mention has neither data nor nodes, so its text is built from two empty names with a
    // blank between them, which leaves a single blank.
    const [paragraph] = new PostContent(stored).GetParagraphs();
    expect(paragraph.nodes[0]).toMatchObject({ id: 0, firstname: '', lastname: '', text: ' ' });
  });

  it('survives a document nested thousands of levels deep and megabytes of text', () => {
    // Wraps one leaf in 5000 paragraphs, one inside the other. A reader that recursed without
    // limit could run out of stack here; the test asks only that reading does not throw, not what
    // text comes out.
    let deep = '{"object":"leaf","text":"дно"}';
    for (let i = 0; i < 5000; i += 1)
      deep = `{"object":"block","type":"paragraph","nodes":[${deep}]}`;
    expect(
      () =>
        new ContentService(`{"object":"value","document":{"object":"document","nodes":[${deep}]}}`)
          .text,
    ).not.toThrow();
    // Three million characters go through the writer and the reader, and the equal length shows
    // that nothing is cut off or added.
    const big = 'я'.repeat(3_000_000);
    expect(new ContentService(ContentService.GetContentAsJson(big, [])).text).toHaveLength(
      3_000_000,
    );
  });
});

describe('editing', () => {
  it.each<[string, string, MentionedEmployee[], string]>([
    [
      'ids 12 and 123 keep their own markup',
      '@12 и @123',
      [emp(12), emp(123)],
      `${mentionMarkup(emp(12))} и ${mentionMarkup(emp(123))}`,
    ],
    [
      '123 before 12',
      '@123 @12',
      [emp(12), emp(123)],
      `${mentionMarkup(emp(123))} ${mentionMarkup(emp(12))}`,
    ],
    [
      'a second entry of the same employee finds nothing',
      '@5',
      [emp(5), emp(5, 'Другой', 'Человек')],
      mentionMarkup(emp(5)),
    ],
    ['unlisted ids stay tokens', '@7', [emp(5)], '@7'],
    ['a name with "$&" is written as it is', '@5', [emp(5, '$&', '$1')], '@[$& $1](5)'],
  ])('replaceMentionBeforeEdit: %s', (_name, text, list, expected) => {
    expect(ContentService.replaceMentionBeforeEdit(text, list)).toBe(expected);
  });

  it('markup and token forms convert back and forth', () => {
    // Holds ids with a shared prefix and a repeated mention of 42 across two lines, so the round
    // trip covers both cases at once.
    const list = [emp(12), emp(123), e42];
    const tokens = 'Коллеги @12, @123 и @42!\nвторая строка @42';
    const markup = ContentService.replaceMentionBeforeEdit(tokens, list);
    expect(markup).toBe(
      `Коллеги ${mentionMarkup(emp(12))}, ${mentionMarkup(emp(123))} и ${mentionMarkup(e42)}!\nвторая строка ${mentionMarkup(e42)}`,
    );
    // Going back needs no list, as the markup carries the id.
    expect(replaceMentions(markup)).toBe(tokens);
  });

  it('a round trip through edit and save keeps text and mentions and turns links into text', () => {
    // Here the link sits between two text nodes, so the saved result shows whether its words are
    // joined to their neighbours.
    const stored = JSON.stringify({
      object: 'value',
      document: {
        object: 'document',
        nodes: [
          {
            object: 'block',
            type: 'paragraph',
            nodes: [
              { object: 'text', leaves: [{ object: 'leaf', text: 'Смотри ' }] },
              {
                object: 'inline',
                type: 'link',
                data: { url: 'https://x.ru' },
                nodes: [{ object: 'text', leaves: [{ object: 'leaf', text: 'сайт' }] }],
              },
              { object: 'text', leaves: [{ object: 'leaf', text: ', ' }] },
              {
                object: 'inline',
                type: 'mention',
                data: { id: 42, firstname: 'Иван', lastname: 'Петров' },
                nodes: [{ object: 'text', leaves: [{ object: 'leaf', text: 'Иван Петров' }] }],
              },
            ],
          },
          {
            object: 'block',
            type: 'paragraph',
            nodes: [{ object: 'text', leaves: [{ object: 'leaf', text: 'пока' }] }],
          },
        ],
      },
    });
    // Starts empty and is filled by getTextForEdit, so the assertion on it has to follow that
    // call.
    const list: MentionedEmployee[] = [];
    const markup = new ContentService(stored).getTextForEdit(list);
    expect(markup).toBe(`Смотри сайт, ${mentionMarkup(e42)}\nпока`);
    // The document holds no photo or status, so these come back as an empty string and 0.
    expect(list).toEqual([{ ID: 42, Firstname: 'Иван', Lastname: 'Петров', Photo: '', Status: 0 }]);
    const saved = ContentService.GetContentAsJson(replaceMentions(markup), list);
    // The link's address is gone, and its word has merged with the texts around it into one node.
    // The mention is kept because the list filled above is passed on to the save.
    expect(saved).toBe(DOC(P(T('Смотри сайт, '), M(e42), T('')), P(T('пока'))));
  });
});

describe('display runs', () => {
  // Two paragraphs, one with a mention and one with a link, are enough to test the line break and
  // both kinds of press.
  const stored = DOC(
    P(T('Привет, '), M(e42)),
    `{"object":"block","type":"paragraph","nodes":[{"object":"inline","type":"link","data":{"url":"https://example.org/page"},"nodes":[${T('ссылка')}]}]}`,
  );
  const navigation = { push: jest.fn() };
  // Passed to the post variant only; the comment variant takes just the navigation object. The
  // stored link has a different host than EndpointBase.
  const context = {
    authSettings: { Key: 'k', EndpointBase: 'https://portal.test' },
    innerTransitionService: new InnerTransitionService(null),
  };
  beforeEach(() => {
    // The mock is shared by the whole group, so calls from one test would otherwise count in the
    // next.
    navigation.push.mockClear();
  });

  // The runs are nested inside one Text, which is how a comment row shows them too.
  const show = (runs: React.ReactNode[]) => render(<Text testID="body">{runs}</Text>);

  it('puts one line break between paragraphs and none after the last', () => {
    show(new ContentService(stored).getCommentFormattedString(navigation as never));
    const runs = new ContentService(stored).getCommentFormattedString(navigation as never);
    // The break is a run of its own, so two paragraphs with three pieces of text give four runs.
    expect(runs.map((run) => (run.props as { children: string }).children)).toEqual([
      'Привет, ',
      'Иван Петров',
      '\n',
      'ссылка',
    ]);
    // The matcher collapses whitespace, so the line break appears here as a blank.
    expect(screen.getByTestId('body')).toHaveTextContent('Привет, Иван Петров ссылка');
  });

  it('mentions open the profile; a link in a comment does nothing', () => {
    show(new ContentService(stored).getCommentFormattedString(navigation as never));
    fireEvent.press(screen.getByText('Иван Петров'));
    expect(navigation.push).toHaveBeenCalledWith('ProfileScreen', { id: 42 });
    // Only the mention has the link role. The stored link is shown as ordinary text in a comment,
    // and the next test shows the same document opening it in a post.
    expect(screen.queryAllByRole('link').map((n) => n.props.children)).toEqual(['Иван Петров']);
  });

  it('a link in a post opens the browser for an outside address', () => {
    show(new ContentService(stored).getPostFormattedString(navigation as never, context));
    fireEvent.press(screen.getByText('ссылка'));
    expect(fakeLinking.opened()).toEqual(['https://example.org/page']);
  });

  it('a failed hand-over shows "Невозможно открыть URL: " with the address', async () => {
    // Makes the fake hand-over fail, so the press leads to the alert instead of an opened address.
    fakeLinking.setFailing(true);
    show(new ContentService(stored).getPostFormattedString(navigation as never, context));
    fireEvent.press(screen.getByText('ссылка'));
    // The failure arrives through promises after the press. The two awaits let those callbacks run
    // before the alert is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(fakeAlert.last()?.title).toBe('Невозможно открыть URL: https://example.org/page');
  });
});
