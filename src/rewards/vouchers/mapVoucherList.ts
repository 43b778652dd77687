import { listRecords } from '../../json/listElements';
import type { MemberVoucher } from '../../store/records/rewardRecords';

/** A `voucher_list` element as a voucher record, every value as received. */
export function mapMemberVoucher(element: Record<string, unknown>): MemberVoucher {
  return {
    voucherId: element.voucher_id,
    batchId: element.batch_id,
    voucherValue: element.voucher_value,
    active: element.active,
    activatedTime: element.activated_time,
    validFrom: element.valid_from,
    validTo: element.valid_to,
    cancelled: element.cancelled,
    tncInfo: element.tnc_info,
    title: element.title,
    voucherBarcode: element.voucher_barcode,
    voucherUsed: element.voucher_used,
    usedTime: element.used_time,
    usedReceiptRefNo: element.used_receipt_ref_no,
  };
}

/** The vouchers of a `get_my_member_voucher_list` answer, in list order; elements that are not objects are skipped. */
export function mapVoucherList(voucherList: unknown): MemberVoucher[] {
  return listRecords(voucherList).map(mapMemberVoucher);
}
