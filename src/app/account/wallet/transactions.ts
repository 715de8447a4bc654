export interface WalletTransaction {
  /** An order number for a payment; absent for a top-up. */
  readonly orderId?: string;
  readonly amount: string;
  readonly moneyAdded: boolean;
  readonly time: string;
}

const payment = (orderId: string, amount: string, time: string): WalletTransaction => ({
  orderId,
  amount,
  moneyAdded: false,
  time,
});

const topUp = (amount: string, time: string): WalletTransaction => ({ amount, moneyAdded: true, time });

/** Sample history; it does not add up to the balance and is not meant to. */
export const RECENT_TRANSACTIONS: readonly WalletTransaction[] = [
  payment('AD325854', '$13.00', '20 Jun, 10:00 AM'),
  payment('AD323453', '$8.00', '19 Jun, 12:03 PM'),
  topUp('$100.00', '20 Jun, 10:00 AM'),
  payment('AD325854', '$6.00', '12 Jun, 05:36 PM'),
  payment('AD323453', '$14.00', '05 Jun, 03:47 PM'),
  payment('AD325854', '$13.00', '20 Jun, 10:00 AM'),
  topUp('$100.00', '20 Jun, 10:00 AM'),
  payment('AD323453', '$13.00', '20 Jun, 10:00 AM'),
  payment('AD325854', '$13.00', '20 Jun, 10:00 AM'),
  payment('AD323453', '$8.00', '19 Jun, 12:03 PM'),
  topUp('$100.00', '20 Jun, 10:00 AM'),
  payment('AD325854', '$6.00', '12 Jun, 05:36 PM'),
  payment('AD323453', '$14.00', '05 Jun, 03:47 PM'),
  payment('AD325854', '$13.00', '20 Jun, 10:00 AM'),
  topUp('$100.00', '20 Jun, 10:00 AM'),
  payment('AD323453', '$13.00', '20 Jun, 10:00 AM'),
];
