import { extraServices } from '@/core/install'
import { $mallConfig } from '@/mall/mall-config'
import { $hideLoading, $platDiff, $showLoading } from '@/core/frame'
import { lazyLoadingData as $lazyLoadingData } from '@/platform/measure'
import { $jump } from './jump'
import { $payment } from '@/payment/payment'

// the configuration, frame, link and payment services, plugged in before the app installs its services
Object.assign(extraServices, {
  $mallConfig,
  $showLoading,
  $hideLoading,
  $platDiff,
  $lazyLoadingData,
  $jump,
  $payment,
})
