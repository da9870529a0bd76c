/*
 * Binds the addresses of one programme from the endpoint table to the three calls of a withdrawal:
 * settings, application and records.
 */
import { $request, type ResponseEnvelope } from '@/core/request'
import { claimCashService } from '@/farm-aid/claim-cash-service'
import { CASH_PROGRAMMES, type CashProgramme } from './cash-programmes'
import type { CashApplication, CashFormData, CashRecordPage, CashService } from './types/cash'

/** The withdrawal endpoints of one programme. */
export function cashService(programme: CashProgramme): CashService {
  // Decided before the table lookup, because the table holds a `kjzn` entry too and would
  // otherwise yield the common service.
  if (programme === 'kjzn') return claimCashService()
  const endpoints = CASH_PROGRAMMES[programme]
  return {
    setting(): Promise<ResponseEnvelope<CashFormData>> {
      return $request({ url: endpoints.setting })
    },
    apply(application: CashApplication): Promise<ResponseEnvelope<unknown>> {
      return $request({ url: endpoints.apply, method: 'post', data: { ...application } })
    },
    /** A page of records of one tab; the first page is asked without `page`. */
    records(status: number, page?: number): Promise<ResponseEnvelope<CashRecordPage>> {
      // The test is for truth, so page 0 is left out just like a missing page.
      return $request({ url: endpoints.records, data: page ? { status, page } : { status } })
    },
  }
}

export type { CashService }
