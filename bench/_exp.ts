/*
 * Compares ways to find a text inside the search lines of 50,000 employees: SQLite's instr on text
 * and on bytes, LIKE, and a plain JavaScript filter. The lines are stored as text and as a BLOB,
 * each in an index that holds the columns its queries need.
 */
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { portalEmployees } from './directoryData';
import { searchLine } from '@/storage/employeeSchema';
const recs = portalEmployees(50000);
const db = new Database(':memory:');
db.exec('CREATE TABLE s (ID INTEGER PRIMARY KEY, r INT, l TEXT, f TEXT, line TEXT, bl BLOB); CREATE INDEX so ON s(r,l,f,line); CREATE INDEX sb ON s(r,l,f,bl)');
const ins = db.prepare('INSERT INTO s VALUES (?,?,?,?,?,?)');
db.transaction(() => { for (const r of recs) { const line = searchLine(r); ins.run(r.ID, 1, r.Lastname, r.Firstname, line, Buffer.from(line)); } })();
const lines = recs.map(searchLine);
console.log('avg line bytes', lines.reduce((a, l) => a + Buffer.byteLength(l), 0) / lines.length);
/**
 * The first call is a warm-up; the figure is the mean of the next 20. The SQL cases prepare their
 * statement inside f, so that cost counts too.
 */
function t(label: string, f: () => unknown) { f(); const s = performance.now(); let x; for (let i = 0; i < 20; i++) x = f(); console.log(label, ((performance.now() - s) / 20).toFixed(2), JSON.stringify(x).slice(0, 60)); }
t('instr text', () => db.prepare("SELECT count(*) c FROM s INDEXED BY so WHERE instr(line, ?) > 0").get('щюклмн'));
t('instr blob', () => db.prepare("SELECT count(*) c FROM s INDEXED BY sb WHERE instr(bl, ?) > 0").get(Buffer.from('щюклмн')));
t('like', () => db.prepare("SELECT count(*) c FROM s INDEXED BY so WHERE line LIKE ?").get('%щюклмн%'));
// The baseline: it walks the same index without searching, so the excess of the other text queries
// is the matching.
t('scan only', () => db.prepare("SELECT count(*) c FROM s INDEXED BY so WHERE line IS NOT NULL").get());
t('js includes', () => lines.filter((l) => l.includes('щюклмн')).length);
t('instr text ascii', () => db.prepare("SELECT count(*) c FROM s INDEXED BY so WHERE instr(line, ?) > 0").get('1037'));
