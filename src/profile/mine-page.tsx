import type { ReactNode } from 'react';
import { useController } from '../platform/navigator';
import { openNamedPage } from '../platform/navigator/open-named-page';
import { usePart } from '../platform/use-part';
import { translate, useTextsVersion } from '../ui/i18n';
import { AppPage } from '../ui/page/app-page';
import { LoadStatus } from '../ui/page/load-status';
import { EXTENDED_INFO_PART_ID, MinePageController, VISITOR_PART_ID } from './mine-page-controller';
import styles from './mine-page.module.css';

const PAGE_STATE = { loadStatus: LoadStatus.Success };

/** The visitors entry: their count, and a dot while a visit has not been seen. */
function VisitorsEntry({ page }: { page: MinePageController }): ReactNode {
  usePart(page, VISITOR_PART_ID);
  usePart(page, EXTENDED_INFO_PART_ID);
  return (
    <button
      type="button"
      className={styles.entry}
      data-testid="mine-visitors"
      onClick={() => void openNamedPage('/myVisitor')}
    >
      <span className={styles.label}>{translate('mine_page_text_visitor')}</span>
      <span className={styles.count}>{page.relationData?.visitors ?? 0}</span>
      {page.lastVisitor ? (
        <span
          className={styles.mark}
          data-testid="new-visitor-mark"
          role="img"
          aria-label={translate('semantics_label_new_visitor')}
        />
      ) : null}
    </button>
  );
}

/** The mine page; for now its visitors entry. */
export function MinePage(): ReactNode {
  useTextsVersion();
  const page = useController(MinePageController);
  return (
    <AppPage
      controller={page}
      state={PAGE_STATE}
      content={() => (
        <div className={styles.page} data-testid="mine-page">
          <VisitorsEntry page={page} />
        </div>
      )}
    />
  );
}
