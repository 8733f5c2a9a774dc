import { token } from '../../platform/locator';

/**
 * The home back-end operations. Each answers the decoded JSON reply, or a `Failure`
 * (`isFailure`) when the call failed in transport; none throws for transport errors.
 */
export interface IHomeFacade {
  getIndex(): Promise<unknown>;
  getMyMess(type: string): Promise<unknown>;
  searchHome(keyword: string): Promise<unknown>;
  everydayTask(): Promise<unknown>;
  newbieTask(): Promise<unknown>;
  submitEnergy(score: number): Promise<unknown>;
  getEnergyDetails(): Promise<unknown>;
  getSystemNoticeDes(id: string): Promise<unknown>;
  subSign(): Promise<unknown>;
  getSignInfo(): Promise<unknown>;
}

export const IHomeFacade = token<IHomeFacade>('IHomeFacade');
