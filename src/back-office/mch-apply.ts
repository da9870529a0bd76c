/** What a user fills in to apply for a shop. */
export interface MchApplyForm {
  name: string
  realname: string
  mobile: string
  cat_id: number | ''
}

/** Why an application may not be sent yet, or ''. */
export function applyWarning(form: MchApplyForm): string {
  if (!form.name.trim()) return '请填写店铺名称'
  if (!form.realname.trim()) return '请填写联系人'
  if (!/^1\d{10}$/.test(form.mobile.trim())) return '请填写正确的手机号'
  if (form.cat_id === '') return '请选择经营类目'
  return ''
}

/** The applicant's view of the state of the last application. */
export function applyStateText(status: number | null): string {
  if (status === 0) return '申请审核中，请耐心等待'
  if (status === 1) return '申请已通过，店铺已开通'
  if (status === 2) return '申请未通过'
  return ''
}
