/*
 * Renders the background components and reads back the data-kind attribute, the inner markup and
 * the computed styles. The page specs come from the rule functions, so these cases check a rule
 * and its drawing together. The tab case also counts renders of a sibling component, to prove that
 * updating one part id leaves the other part alone.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RankTypeEnum } from '../../core/enums';
import { Controller } from '../../platform/controller';
import { usePart } from '../../platform/use-part';
import { PageBackground, PartBackground, VideoCallBackground } from './page-background';
import { rankingPageBackground, vipPageBackground } from './page-background-rules';

class RankingController extends Controller {
  selected: RankTypeEnum = RankTypeEnum.Wealth;
}

/**
 * Counts RestOfPage renders across the module; the case compares it before and after the update,
 * so its absolute value does not matter.
 */
let titleRenders = 0;
function RestOfPage({ controller }: { controller: Controller }) {
  usePart(controller, 'RankingPageListId');
  titleRenders += 1;
  return <p>list</p>;
}

describe('page backgrounds', () => {
  it('switching the ranking tab changes the background alone', () => {
    const controller = new RankingController();
    render(
      <>
        <PartBackground
          controller={controller}
          partId="RankingPageTitleId"
          spec={() => rankingPageBackground(controller.selected)}
        />
        <RestOfPage controller={controller} />
      </>,
    );
    const before = titleRenders;
    expect(screen.getByTestId('page-background').innerHTML).toContain('bg_wealth');
    // Setting this plain field draws nothing by itself. The update with the title's part id makes
    // PartBackground call its spec function again.
    controller.selected = RankTypeEnum.Charming;
    act(() => controller.update(['RankingPageTitleId']));
    expect(screen.getByTestId('page-background').innerHTML).toContain('bg_charming');
    expect(titleRenders).toBe(before);
  });

  it('keeps the VIP page white until it has data', () => {
    const view = render(<PageBackground spec={vipPageBackground('Loading', true, false)} />);
    expect(screen.getByTestId('page-background').dataset.kind).toBe('fill');
    view.rerender(<PageBackground spec={vipPageBackground('Success', true, true)} />);
    const vip = screen.getByTestId('page-background');
    expect(vip.dataset.kind).toBe('cornerImage');
    const corner = getComputedStyle(vip.firstChild as HTMLElement);
    // The left offset is an inline style, while the flip and the top offset come from stylesheet
    // classes, so the CSS module has to be loaded for this to pass.
    expect([corner.transform, corner.left, corner.top]).toEqual(['scaleX(-1)', '0px', '0px']);
  });

  it('shades the video call only while its controls show, over the chosen video view', () => {
    const views = [<span key="a">local</span>, <span key="b">remote</span>] as const;
    const view = render(<VideoCallBackground videoViews={views} swapped={false} overlayHidden={false} />);
    expect(screen.getByText('local')).toBeTruthy();
    expect(screen.getByTestId('video-shade')).toBeTruthy();
    // Swapped picks index 1, the remote view.
    view.rerender(<VideoCallBackground videoViews={views} swapped overlayHidden />);
    expect(screen.getByText('remote')).toBeTruthy();
    expect(screen.queryByTestId('video-shade')).toBeNull();
  });
});
