import { Controller } from '../../platform/controller';
import { LoadStatus } from '../../ui/page/load-status';
import { choosePrice, type ChoosePricePorts } from './choose-price';
import { RATE_SETTING_TAG, type RateKind } from './rate-kind';

/**
 * The price settings page "/rateSetting": shown at once from the stored own record; a row tap runs the
 * price choice, and only one choice runs at a time.
 */
export class RateSettingController extends Controller {
  override readonly requestTag = RATE_SETTING_TAG;
  /** Read by the page frame at each rebuild of "loadStatusId". */
  readonly loadStatusState = { loadStatus: LoadStatus.Success };
  get viewStatus(): LoadStatus {
    return this.loadStatusState.loadStatus;
  }
  set viewStatus(status: LoadStatus) {
    this.loadStatusState.loadStatus = status;
  }
  private choosing: Promise<boolean> | undefined;
  private ports: ChoosePricePorts | undefined;

  constructor(private readonly givenPorts?: ChoosePricePorts) {
    super();
  }

  private async choosePorts(): Promise<ChoosePricePorts> {
    this.ports ??= this.givenPorts ?? (await import('./choose-price-app-ports')).appChoosePricePorts();
    return this.ports;
  }

  /** The row's tap; a second tap while a choice runs joins it. */
  choosePrice(kind: RateKind, title: string): Promise<boolean> {
    this.choosing ??= this.choosePorts()
      .then((ports) => choosePrice(kind, title, ports))
      .finally(() => (this.choosing = undefined));
    return this.choosing;
  }
}
