// The service's whole state, held in memory and rebuilt from the demo data on reset.
import { readdir, readFile, mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';

let instances = 0;

export async function createState(dataDir) {
  // One folder per service instance, so that closing one leaves the others' uploads.
  const uploadsDir = join(tmpdir(), `merkano-fake-uploads-${process.pid}-${++instances}`);
  const state = {
    db: {},
    requests: [],
    rules: [],
    uploadsDir,

    async reset() {
      const db = {};
      for (const file of (await readdir(dataDir)).filter((f) => f.endsWith('.json'))) {
        db[file.replace(/\.json$/, '')] = JSON.parse(await readFile(join(dataDir, file), 'utf8'));
      }
      this.db = db;
      this.requests = [];
      this.rules = [];
      await rm(uploadsDir, { recursive: true, force: true });
      await mkdir(uploadsDir, { recursive: true });
    },

    /** Removes the uploads folder; the service does so when it closes. */
    async removeUploads() {
      await rm(uploadsDir, { recursive: true, force: true });
    },

    log(entry) {
      this.requests.push(entry);
      if (this.requests.length > 5000) this.requests.shift();
    },

    /**
     * A rule makes requests to one path fail or wait: {path, method?, status?, body?, raw?, abort?, delayMs?, times?}.
     * `times` (default 1) counts how many requests it catches; 0 means every request.
     */
    addRule(rule) {
      this.rules.push({ times: 1, ...rule });
    },

    takeRule(method, path) {
      const i = this.rules.findIndex((r) => r.path === path && (!r.method || r.method === method));
      if (i < 0) return null;
      const rule = this.rules[i];
      if (rule.times > 0 && --rule.times === 0) this.rules.splice(i, 1);
      return rule;
    },

    /** Replaces top-level collections or values of the state: {collection: value}. */
    patch(changes) {
      Object.assign(this.db, changes);
    },
  };
  await state.reset();
  return state;
}
