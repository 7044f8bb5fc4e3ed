import { findUserService } from '../../account/find-user-service';
import { Controller } from '../../platform/controller';
import { DebugTapGate } from '../../ui/debug/debug-tap-gate';
import { openPrivacyPolicyPage, openTermsOfServicePage } from '../../ui/helpers/shared-helpers';
import { LoadStatus } from '../../ui/page/load-status';
import { checkServerSwitchTrigger } from './check-server-switch-trigger';

/** The about page "/aboutUs": the version text's hidden trigger and the two legal pages. */
export class AboutUsController extends Controller {
  entries: unknown[] = [];
  viewStatus = LoadStatus.Success;
  private readonly versionTaps = new DebugTapGate();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly trigger: () => void = () =>
      void checkServerSwitchTrigger(findUserService()?.current.pelDun),
  ) {
    super();
  }

  /** Ten taps on the version text within 6 seconds run the server-switch check and start the count again. */
  onVersionTapped(): void {
    if (this.versionTaps.tap(this.now())) this.trigger();
  }

  openTermsOfService(): void {
    openTermsOfServicePage();
  }

  openPrivacyPolicy(): void {
    openPrivacyPolicyPage();
  }
}
