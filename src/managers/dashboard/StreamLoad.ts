import type { BehaviorSubject } from 'rxjs';

import { scaffoldText } from '@/configs/GlobalKeys';
import { ApiResponse } from '@/services/webservicecomponents/ApiResponse';
import { errorText } from '@/services/webservicecomponents/AppException';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

interface Enveloped {
  response?: { status?: boolean };
}

/**
 * The one load shared by the dashboard and news streams: LOADING, then COMPLETED when the reply's
 * status is true, otherwise ERROR. A reply that cannot be read also ends in ERROR (so no screen spins
 * forever) and then fails the operation with the read error.
 */
export async function loadInto<T extends Enveloped>(
  stream: BehaviorSubject<ApiResponse<T> | undefined>,
  request: () => Promise<unknown>,
  parse: (json: unknown) => T,
): Promise<T | undefined> {
  stream.next(ApiResponse.loading('In Progress'));
  let reply: unknown;
  try {
    reply = await request();
  } catch (error) {
    Logger.log(`Error: ${errorText(error)}`);
    AppUtils.showToast(`Error: ${errorText(error)}`);
    stream.next(ApiResponse.error(scaffoldText('somethingWentWrong')));
    return undefined;
  }
  Logger.log(JSON.stringify(reply));
  let model: T;
  try {
    model = parse(reply);
  } catch (error) {
    Logger.log(`Error: ${errorText(error)}`);
    stream.next(ApiResponse.error(scaffoldText('somethingWentWrong')));
    throw error;
  }
  stream.next(
    model.response?.status === true
      ? ApiResponse.completed(model)
      : ApiResponse.error(scaffoldText('somethingWentWrong')),
  );
  return model;
}
