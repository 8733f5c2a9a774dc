// A registered CommunityBloc over the real facade, data source and HTTP client, against the stand-in.
import { startServer, type RunningServer } from '../../../server/app';
import { citizenUser } from '../../../server/fixtures';
import { RetroRestService } from '../../infrastructure/api/retro-rest-service';
import { facadesAt } from '../../infrastructure/testing/facades';
import { registerServices } from '../../injection-areas';
import { asList, asText, pick } from '../../platform/json';
import { ServiceLocator } from '../../platform/locator';
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../../platform/store';
import { showToast } from '../../platform/toast';
import { CommunityBloc } from './community-bloc';
import { CommunityEvent } from './community-event';

// Vitest hoists this call above the imports, so the holder gets the mocked toast too and the tests
// can assert that no message was shown.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

let server: RunningServer;
let locator: ServiceLocator;
beforeAll(async () => {
  const salt = import.meta.env.VITE_SIGN_SALT;
  if (!salt) throw new Error('VITE_SIGN_SALT is not set');
  // Port 0 lets the system pick a free port, so the address has to be read from server.url once
  // the promise resolves.
  server = await startServer({ port: 0, salt, quiet: true });
  locator = registerServices(new ServiceLocator(), 'prod');
  // The stand-in's port is only known now; nothing has used the registered service yet.
  locator.registerSingleton(RetroRestService, RetroRestService.create(server.url));
});
afterAll(() => server.close());
// Signs in over a facade of its own and writes the session by hand: the whole userinfo record,
// whose id the isMyself check compares, and the token under its own key. Both must be stored
// before a test adds its first event.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(showToast).mockClear();
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  const reply = await facadesAt(server.url).mine.getLogin(citizenUser.phone, citizenUser.password);
  const userinfo = pick(reply, 'data', 'userinfo');
  await store.write(CACHED_SIGN_IN_USER, JSON.stringify(userinfo));
  await store.write(CACHED_SESSION_KEY, asText(pick(userinfo, 'token')));
});
afterEach(() => vi.restoreAllMocks());

describe('CommunityBloc against the stand-in', () => {
  it('loads a recommend page and the channels', async () => {
    const bloc = locator.get(CommunityBloc);
    await bloc.add(CommunityEvent.started());
    await bloc.add(CommunityEvent.communityType());
    expect(asList(bloc.state.mapRecommed.work).length).toBeGreaterThan(0);
    expect(bloc.state.mapRecommed).toHaveProperty('activity');
    expect(bloc.state.listCommunityType).toContainEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('follows an author, lowers the flag, and the author page shows the follow', async () => {
    const bloc = locator.get(CommunityBloc);
    const flags: boolean[] = [];
    // Only changes of the flag are noted, so the state published later by getAuthorPageInfo, which
    // leaves actFollow alone, adds no third entry.
    bloc.subscribe((s, previous) => {
      if (s.actFollow !== previous.actFollow) flags.push(s.actFollow);
    });
    await bloc.add(CommunityEvent.actFollow('3', '1'));
    await bloc.add(CommunityEvent.resetFollow());
    await bloc.add(CommunityEvent.getAuthorPageInfo('3'));
    expect(flags).toEqual([true, false]);
    // The id goes out as the text "3" and comes back as a number. check_fllow is worked out from
    // the viewer's followees, so true shows both that the follow was kept and that the request was
    // made as the signed-in user.
    expect(bloc.state.mapAuthorInfo).toMatchObject({ user: { id: 3 }, check_fllow: true });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('tells an own work from another user\'s', async () => {
    const own = asList(pick(await facadesAt(server.url).mine.mineWorks('1'), 'data', 'list'))[0];
    const bloc = locator.get(CommunityBloc);
    await bloc.add(CommunityEvent.worksDetails(asText(pick(own, 'id'))));
    expect([bloc.state.mapWorksDetail.user_id, bloc.state.isMyself]).toEqual([citizenUser.id, true]);
    // The same holder is used again on purpose: isMyself is true from the own work and has to fall
    // back to false for work 6, whose author is user 4.
    await bloc.add(CommunityEvent.worksDetails('6'));
    expect([bloc.state.mapWorksDetail.user_id, bloc.state.isMyself]).toEqual([4, false]);
  });
});
