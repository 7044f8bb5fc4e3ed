export {
  BillingService,
  type BillingPorts,
  type BillingProduct,
  type PaymentChoice,
  type PaymentReply,
  type PurchaseOutcome,
} from './billing-service';
