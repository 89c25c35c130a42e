import type { FastifyInstance } from 'fastify';

import type { Binding } from './areas/login/store';
import type { Fields } from './fields';
import type { Rng } from './seed/rng';
import type { Db } from './sqlite';

export type { Db } from './sqlite';

export interface UploadedFile {
  fieldName: string;
  /** As the client named it: for display only, never a path on disk. */
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** What a handler method gets for one call of the request handler. */
export interface CallBase {
  fields: Fields;
  /** The `ZRMMobileAppToken` header as sent, or null. */
  token: string | null;
  files: readonly UploadedFile[];
  db: Db;
  /** The portal's base address as the caller reaches it, without a trailing slash. */
  publicUrl: string;
  /** Entity kinds of every area (see `Area.entities`), for checking `type`/`id` fields. */
  entities: EntityTests;
}

export type EntityTest = (db: Db, id: number) => boolean;
export type EntityTests = ReadonlyMap<string, EntityTest>;

/** A call with a confirmed binding: `employeeId` is the caller. */
export interface Call extends CallBase {
  employeeId: number;
  binding: Binding;
  token: string;
}

/** A call that may come without a confirmed binding (device binding). */
export type AnonymousCall = CallBase;

/** Marks an answer body that goes out as plain text instead of JSON. */
export class RawText {
  constructor(readonly text: string) {}
}

export type Answer = unknown;
export type Handler = (call: Call) => Answer | Promise<Answer>;
export interface AnonymousMethod {
  anonymous: true;
  handle: (call: AnonymousCall) => Answer | Promise<Answer>;
}
export type MethodEntry = Handler | AnonymousMethod;

/** A method that is answered without a confirmed binding. Use only for the binding calls. */
export function anonymous(handle: AnonymousMethod['handle']): AnonymousMethod {
  return { anonymous: true, handle };
}

export interface SeedContext {
  /** How many employees the firm has. */
  employees: number;
  /** The moment the seed treats as "now"; dates of news, requests etc. are relative to it. */
  now: Date;
}

export interface RouteContext {
  db: Db;
  testMode: boolean;
  /** The base address for a request: the configured public address or the request's own host. */
  publicUrlOf(request: { protocol: string; host: string }): string;
}

/** A link on the portal home page. */
export interface PortalPage {
  path: string;
  title: string;
  description: string;
}

/**
 * One area of the portal: its tables, its share of the demo firm, its handler methods (keyed by
 * the full `method` name), its JSON interface routes (mounted under "/api", caller already
 * checked) and its own pages.
 */
export interface Area {
  name: string;
  schema?(db: Db): void;
  seed?(db: Db, rng: Rng, ctx: SeedContext): void;
  methods?: Record<string, MethodEntry>;
  /** Entity kinds that can be liked or favorited, with an existence test for an id. */
  entities?: Record<string, EntityTest>;
  /** Routes under "/api": `request.caller` is set for every one of them. */
  api?(api: FastifyInstance, ctx: RouteContext): void | Promise<void>;
  /** Any other routes (portal pages under "/portal/"). */
  routes?(app: FastifyInstance, ctx: RouteContext): void | Promise<void>;
  /** Pages listed on the portal home page. */
  pages?: readonly PortalPage[];
}
