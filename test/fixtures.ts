// Portal records for tests, one small factory per kind: each gives a plain, valid record and takes
// the members a test is about as overrides, so a test shows only what matters to it.
import type { AttachmentRecord, PostRecord } from '@/communities/types';
import type { CommentAuthor, CommentRecord } from '@/content/types';
import type { NewsDetailsRecord, NewsRecord } from '@/news/types';
import type { EmployeeRealm } from '@/portal/employeeRecords';
import type { LikeMark } from '@/portal/marks';
import type { OrderRecord } from '@/portal/orderRecords';

/** An employee of the directory: "Фамилия<ID> Имя<ID>", no other fields. */
export function employee(ID: number, overrides: Partial<EmployeeRealm> = {}): EmployeeRealm {
  return { ID, Firstname: `Имя${ID}`, Lastname: `Фамилия${ID}`, ...overrides };
}

/** An employee as posts, comments and mentions carry one (present: Status 1). */
export function author(ID: number, overrides: Partial<CommentAuthor> = {}): CommentAuthor {
  return {
    ID,
    Firstname: `Имя${ID}`,
    Lastname: `Фамилия${ID}`,
    Photo: '',
    Status: 1,
    ...overrides,
  };
}

/** The like mark of an entity, not liked and counted 0 unless told. */
export function likeMark(ID: number, Type: string, overrides: Partial<LikeMark> = {}): LikeMark {
  return { ID, Type, Liked: false, Count: 0, ...overrides };
}

/** A row of the news feed. */
export function newsItem(ID: number, overrides: Partial<NewsRecord> = {}): NewsRecord {
  return {
    ID,
    Title: `Новость ${ID}`,
    Lead: '',
    Image: '',
    CreateDate: '2024-03-05T10:00:00',
    Like: likeMark(ID, 'News'),
    Comment: { ID, Type: 'News', Count: 0 },
    ...overrides,
  };
}

/** A news page record. */
export function newsDetails(
  ID: number,
  overrides: Partial<NewsDetailsRecord> = {},
): NewsDetailsRecord {
  return {
    Title: `Новость ${ID}`,
    CreateDate: '2024-03-05T10:00:00',
    Background: '',
    ViewUrl: `/portal/news/view.aspx?news_id=${ID}`,
    Like: likeMark(ID, 'News'),
    Comment: { ID, Type: 'News', Count: 0 },
    ...overrides,
  };
}

/** A picture attachment of a post. */
export function picture(name: string): AttachmentRecord {
  return { Type: 'image', Url: `/portal/communities/files/${name}`, Name: name };
}

/** A file attachment of a post. */
export function file(name: string): AttachmentRecord {
  return { Type: 'file', Url: `/portal/communities/files/${name}`, Name: name };
}

/** A community post without attachments, not pinned, by "Анна Смирнова" (ID 3). */
export function post(ID: number, overrides: Partial<PostRecord> = {}): PostRecord {
  return {
    ID,
    Title: `Запись ${ID}`,
    Content: '',
    Created: '2026-03-05T10:00:00Z',
    Author: author(3, { Firstname: 'Анна', Lastname: 'Смирнова' }),
    Pinned: false,
    Notify: false,
    Attachments: [],
    Like: likeMark(ID, 'CommunityPost'),
    Comment: { ID, Type: 'CommunityPost', Count: 0 },
    ...overrides,
  };
}

/** Text as the portal stores comment and post content: one paragraph per line, no mentions. */
export function storedText(text: string): string {
  const nodes = text.split('\n').map((line) => ({
    object: 'block',
    type: 'paragraph',
    nodes: [{ object: 'text', leaves: [{ object: 'leaf', text: line }] }],
  }));
  return JSON.stringify({ object: 'value', document: { object: 'document', nodes } });
}

/** A top-level comment by employee 1, not editable. */
export function comment(ID: number, overrides: Partial<CommentRecord> = {}): CommentRecord {
  return {
    ID,
    Parent: null,
    IsArchive: false,
    Content: storedText(`Комментарий ${ID}`),
    Created: '2024-03-05T09:07:00Z',
    Author: author(1),
    Editable: false,
    Like: likeMark(ID, 'Comment'),
    ...overrides,
  };
}

/** An HR request of the request list: an absence on 15.01.2027, "На согласовании", recallable. */
export function order(ID: number, overrides: Partial<OrderRecord> = {}): OrderRecord {
  return {
    ID,
    Type: { ID: 3, Title: 'Отсутствие' },
    Status: { ID: 1, Title: 'На согласовании' },
    Content: '{"TypeAbsence":"Обучение","Substitute":null}',
    From: '2027-01-15T09:30:00',
    To: '2027-01-15T18:00:00',
    Created: '2027-01-10T08:00:00Z',
    Target: { Lastname: 'Иванов', Firstname: 'Пётр' },
    CanRecall: true,
    ...overrides,
  };
}
