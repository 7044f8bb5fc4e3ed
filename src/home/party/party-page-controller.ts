import { openNamedPage } from '../../platform/navigator/open-named-page';
import { Controller } from '../../platform/controller';
import { openPartyCreateOrOwnRoom } from '../../room';

/** The ranking kind the party tab's rankings button opens: the rooms' ranking. */
export const PARTY_RANKING_TYPE = 2;
export const PARTY_TABS_PART = 'party_tabs';

/** The party tab: its two header tabs (recommend, related), the related page's inner tab, and its buttons. */
export class PartyPageController extends Controller {
  tabIndex = 0;
  relatedTabIndex = 0;

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update([PARTY_TABS_PART]);
  }

  selectRelatedTab(index: number): void {
    if (index === this.relatedTabIndex) return;
    this.relatedTabIndex = index;
    this.update([PARTY_TABS_PART]);
  }
}

/** The rankings button: the room rankings. */
export function openPartyRankings(): Promise<unknown> {
  return openNamedPage('/ranking', { rankingType: PARTY_RANKING_TYPE });
}

/** The post button: the user's own room when there is one, else the party create page. */
export function onPartyPostTap(): Promise<unknown> {
  return openPartyCreateOrOwnRoom();
}
