/*
 * Minimal stand-ins for reply models of areas that are not built yet, so the page records can
 * name them. Each owning area replaces its type here by its real model.
 */

/** A reply model whose fields belong to its own area. */
interface PendingModel {
  readonly [field: string]: unknown;
}

// Payment cards; the payment area replaces this.
export type CreditCard = PendingModel;
