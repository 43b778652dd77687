import { jsonText } from '../json/jsonText';
import { listElements } from '../json/listElements';
import { isJsonRecord } from '../json/readJson';
import { NO_REGION, type Outlet } from '../store/records/outletRecords';

export function mapOutlet(element: Record<string, unknown>): Outlet {
  const region = jsonText(element.region);
  return {
    id: element.id,
    code: element.code,
    description: element.description,
    address: element.address,
    phone1: element.phone_1,
    phone2: element.phone_2,
    phone3: element.phone_3,
    contactEmail: element.contact_email,
    outletPhotoUrl: element.outlet_photo_url,
    operationTime: element.operation_time,
    longitude: element.longitude,
    latitude: element.latitude,
    branchGroupId: element.branch_group_id,
    branchGroupCode: element.branch_group_code,
    branchGroupDesc: element.branch_group_desc,
    gstRegisterNo: element.gst_register_no,
    gstStartDate: element.gst_start_date,
    region: region === '' ? NO_REGION : region,
    gstEnabled: element.gst_enabled === 1,
  };
}

/**
 * The outlets of a `get_branches_info` answer's `branch_data`, in list order; null when there is
 * no list or it holds an element that is not a record, so that such an answer replaces nothing.
 */
export function mapBranchesInfo(branchData: unknown): Outlet[] | null {
  const elements = listElements(branchData);
  if (elements === null || !elements.every(isJsonRecord)) return null;
  return elements.map(mapOutlet);
}
