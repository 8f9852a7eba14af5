/*
 * Keeps one approval detail and one set of decision buttons for the life of the calling screen,
 * and opens the detail for the item's equipment after mount.
 */
import { useEffect, useState } from 'react';

import {
  ApprovalDetail,
  type BookingLoads,
  type DecidedBooking,
} from '../../flows/approval/approvalDetail';
import { DecisionButtons } from '../../flows/approval/decision';
import type { ApprovalParams } from '../../navigation/types';
import { useStores } from '../../stores/StoresContext';

/** The loaded detail and the decision buttons of a sample or reservation approval screen. */
export function useBookingApproval<Booking extends DecidedBooking>(
  { item, clearData, refresh }: ApprovalParams,
  loads: BookingLoads<Booking>,
) {
  const stores = useStores();
  // The initialiser runs on the first render only, so a later change of stores or loads does not
  // reach this detail.
  const [detail] = useState(() => new ApprovalDetail<Booking>(stores, loads));
  const [buttons] = useState(
    () => new DecisionButtons(stores, { clearData, refresh, leave: true }),
  );

  useEffect(() => {
    void detail.open(item.equipment_id);
  }, [detail, item.equipment_id]);

  return { detail, buttons };
}
