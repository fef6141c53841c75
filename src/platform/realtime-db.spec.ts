/*
 * Checks that the database address alone decides which client `realtimeDatabaseFor` returns.
 * Neither test opens a connection.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { placeholderCloudProject } from '../environments/settings';
import { FirebaseRealtimeDatabase, realtimeDatabaseFor } from './realtime-db';

describe('realtime database client', () => {
  it('does not start without its settings: every path reads as absent, and the console stays clean', async () => {
    const errors = vi.spyOn(console, 'error');
    const db = realtimeDatabaseFor(placeholderCloudProject, '');
    expect(db).not.toBeInstanceOf(FirebaseRealtimeDatabase);
    // `toArray` emits only on completion, so this also proves that the stream ends after its
    // single null.
    expect(await firstValueFrom(db.watch('vente_flash_banner').pipe(toArray()))).toEqual([null]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('is the cloud project client once the database address is given', () => {
    const config = { ...placeholderCloudProject, projectId: 'merkano', databaseURL: 'https://merkano.firebaseio.example' };
    // Constructing the client loads nothing; the SDK is imported on the first subscription.
    expect(realtimeDatabaseFor(config, '')).toBeInstanceOf(FirebaseRealtimeDatabase);
  });
});
