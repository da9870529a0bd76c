import { extraServices } from './install'
import { $mallConfig } from './mall-config'
import { $hideLoading, $platDiff, $showLoading } from './frame'
import { $jump } from './jump'

// the configuration, frame and link services, plugged in before the app installs its services
Object.assign(extraServices, { $mallConfig, $showLoading, $hideLoading, $platDiff, $jump })
