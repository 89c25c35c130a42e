/*
 * Exercises seeding through openDatabase and reseed, then reads the rows back with plain SQL.
 * Repeatability is tested by comparing separately built databases, and incremental seeding by
 * closing and reopening one file with an extra area. The remaining cases check the shape of the
 * generated rows, the behaviour at a large size, and the avatar pictures, which need no database.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Area } from './area';
import { AREAS } from './areas';
import { drawAvatar } from './areas/employees/pictures';
import { EMPLOYEE_FIELDS, toEmployeeRecord } from './areas/employees/store';
import type { EmployeeRow } from './areas/employees/store';
import { openDatabase, reseed } from './db';

/**
 * Pins the seed's clock. Without it seedAll falls back to the current time, and whatever an area
 * derives from that could differ between databases.
 */
const NOW = new Date('2025-06-01T09:00:00Z');
/**
 * Ordering by ID makes the lists comparable position by position.
 */
const firstEmployees = (db: Database.Database, n = 25) =>
  db.prepare('SELECT * FROM employees ORDER BY ID LIMIT ?').all(n) as EmployeeRow[];

describe('seed', () => {
  it('is the same firm for the same seed and another for another seed', () => {
    const a = openDatabase(':memory:', AREAS, { now: NOW });
    const b = openDatabase(':memory:', AREAS, { now: NOW });
    const c = openDatabase(':memory:', AREAS, { now: NOW, seed: 'other' });
    expect(firstEmployees(a)).toEqual(firstEmployees(b));
    expect(firstEmployees(a).map((e) => e.Lastname)).not.toEqual(
      firstEmployees(c).map((e) => e.Lastname),
    );
    // Shrinking the firm from the default 300 to 120 must leave the first 25 people unchanged, so
    // their rows may not depend on the firm's size.
    reseed(b, AREAS, { now: NOW, employees: 120 });
    expect(firstEmployees(b)).toEqual(firstEmployees(a));
    expect(b.prepare('SELECT COUNT(*) AS n FROM employees').get()).toEqual({ n: 120 });
  });

  it('seeds an area added to an existing database, leaving the rest as it was', () => {
    // A file is needed here because an in-memory database is lost on close.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'portal-seed-')), 'portal.sqlite');
    const first = openDatabase(file, AREAS, { now: NOW, employees: 40 });
    // This hand edit is a marker: it would not survive if the employees were seeded again.
    first.prepare("UPDATE employees SET Lastname = 'Правка' WHERE ID = 1").run();
    first.close();
    const late: Area = {
      name: 'late',
      schema: (db) => db.exec('CREATE TABLE IF NOT EXISTS late (n INTEGER)'),
      // Storing ctx.employees shows which firm size the late area was told.
      seed: (db, _rng, ctx) => db.prepare('INSERT INTO late (n) VALUES (?)').run(ctx.employees),
    };
    // The 300 asked for here loses to the 40 recorded when the file was first seeded, so the late
    // area gets 40.
    const reopened = openDatabase(file, [...AREAS, late], { now: NOW, employees: 300 });
    expect(reopened.prepare('SELECT n FROM late').all()).toEqual([{ n: 40 }]);
    expect(reopened.prepare('SELECT COUNT(*) AS n FROM employees').get()).toEqual({ n: 40 });
    expect(reopened.prepare('SELECT Lastname FROM employees WHERE ID = 1').get()).toEqual({
      Lastname: 'Правка',
    });
    reopened.close();
    // On the third opening the late area is already marked as seeded, so it is skipped and its
    // table keeps one row instead of two.
    expect(
      openDatabase(file, [...AREAS, late])
        .prepare('SELECT COUNT(*) AS n FROM late')
        .get(),
    ).toEqual({ n: 1 });
  });

  it('gives records with exactly the employee fields and plausible values', () => {
    const db = openDatabase(':memory:', AREAS, { now: NOW });
    const rows = db.prepare('SELECT * FROM employees').all() as EmployeeRow[];
    expect(rows).toHaveLength(300);
    const record = toEmployeeRecord(rows[0]);
    // Comparing arrays checks the order of the fields as well as their names.
    expect(Object.keys(record)).toEqual([...EMPLOYEE_FIELDS]);
    const emails = new Set(rows.map((r) => r.Email));
    expect(emails.size).toBe(rows.length);
    for (const row of rows) {
      expect([0, 1, 2, 3, 4]).toContain(row.Status);
      expect(row.Firstname).toMatch(/^[А-ЯЁ][а-яё]+$/);
      expect(row.Lastname).toMatch(/^[А-ЯЁ][а-яё]+$/);
      expect(row.BirthDate).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
      // The pattern alone would let through month 13, which Date.parse turns into NaN.
      expect(Number.isNaN(Date.parse(row.BirthDate))).toBe(false);
      expect(row.PhoneWork).toMatch(/^\+7 \(495\) \d{3}-\d{2}-\d{2}$/);
      if (row.Photo !== null) expect(row.Photo).toBe(`/portal/photos/${row.ID}.png`);
    }
    expect(new Set(rows.map((r) => r.Status)).size).toBeGreaterThanOrEqual(4);
  });

  it('seeds 50 000 employees in one go within a few seconds', () => {
    const started = Date.now();
    const db = openDatabase(':memory:', AREAS, { now: NOW, employees: 50_000 });
    // Counting distinct addresses at this size brings out collisions that 300 people might not
    // produce.
    expect(
      db.prepare('SELECT COUNT(*) AS n, COUNT(DISTINCT Email) AS e FROM employees').get(),
    ).toEqual({ n: 50_000, e: 50_000 });
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});

describe('photos', () => {
  it('are PNG files drawn the same for the same id', () => {
    const png = drawAvatar(17);
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // A PNG has 8 signature bytes, then a 4-byte length and a 4-byte chunk type, so the width
    // starts at byte 16 and the height at 20.
    expect(png.readUInt32BE(16)).toBe(256);
    expect(png.readUInt32BE(20)).toBe(256);
    expect(drawAvatar(17)).toEqual(png);
    expect(drawAvatar(18)).not.toEqual(png);
  });
});
