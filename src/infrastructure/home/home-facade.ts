/*
 * Forwards home operations to a single injected data source, the only thing it holds. Nothing is
 * cached, converted or caught on the way, so a failure value or a rejection reaches the caller
 * just as the data source produced it, and repeated calls are forwarded again each time.
 */
import type { IHomeFacade } from '../../domain/home/i-home-facade';
import type { HomeDataSource } from '../datasources/home-data-source';

/** Hands every operation to the data source unchanged, and its result back. */
export class HomeFacade implements IHomeFacade {
  constructor(private readonly dataSource: HomeDataSource) {}

  getIndex() {
    return this.dataSource.getIndex();
  }

  getMyMess(type: string) {
    return this.dataSource.getMyMess(type);
  }

  searchHome(keyword: string) {
    return this.dataSource.searchHome(keyword);
  }

  everydayTask() {
    return this.dataSource.everydayTask();
  }

  newbieTask() {
    return this.dataSource.newbieTask();
  }

  submitEnergy(score: number) {
    return this.dataSource.submitEnergy(score);
  }

  getEnergyDetails() {
    return this.dataSource.getEnergyDetails();
  }

  getSystemNoticeDes(id: string) {
    return this.dataSource.getSystemNoticeDes(id);
  }

  subSign() {
    return this.dataSource.subSign();
  }

  getSignInfo() {
    return this.dataSource.getSignInfo();
  }
}
