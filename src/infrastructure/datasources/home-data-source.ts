import type { IHomeFacade } from '../../domain/home/i-home-facade';
import { token } from '../../platform/locator';
import type { AuthRestService } from '../api/auth-rest-service';
import type { RetroRestService } from '../api/retro-rest-service';
import { doubleText } from '../utils/double-text';
import { send, signedRequest } from './request-frame';

/** The home operations, one signed request each. */
export type HomeDataSource = IHomeFacade;
export const HomeDataSource = token<HomeDataSource>('HomeDataSource');

export class HomeDataSourceImpl implements HomeDataSource {
  constructor(
    private readonly retro: RetroRestService,
    private readonly auth: AuthRestService,
  ) {}

  async getIndex() {
    return send(signedRequest(), this.auth.getIndex);
  }

  async getMyMess(type: string) {
    return send(signedRequest({ type }), this.retro.getMyMess);
  }

  async searchHome(keyword: string) {
    return send(signedRequest({ keyword }), this.retro.searchHome, { name: 'searchHome', reply: true });
  }

  async everydayTask() {
    return send(signedRequest(), this.retro.everydayTask);
  }

  async newbieTask() {
    return send(signedRequest(), this.retro.newbieTask, { name: 'newbieTask', reply: true });
  }

  async submitEnergy(score: number) {
    const request = signedRequest({ score: doubleText(score) });
    return send(request, this.retro.submitEnergy, { name: 'submitEnergy', request: true, reply: true });
  }

  async getEnergyDetails() {
    return send(signedRequest(), this.retro.getEnergyDetails);
  }

  async getSystemNoticeDes(id: string) {
    return send(signedRequest({ id }), this.retro.getNoticeDetails, { name: 'getSystemNoticeDes', reply: true });
  }

  async subSign() {
    return send(signedRequest(), this.retro.subSign);
  }

  async getSignInfo() {
    return send(signedRequest(), this.retro.getSignInfo);
  }
}
