/*
 * Holds the mall's about rows and privacy policy as module-level values that start empty and are
 * filled by the callback handed to onSeed, so a reader that copies them earlier gets no content.
 */
import { picture, pictureTag } from '../lib/pictures'
import { onSeed } from '../lib/state'

/**
 * The mall's fixed information. The about rows are read by position alone: bank, logo, name,
 * version, company, rights notice, account number.
 */
export const aboutRows: { id: number; name: string; value: string }[] = []
/**
 * An object rather than a bare string, so the seed can replace the text while importers keep the
 * same reference.
 */
export const policy = { html: '' }

onSeed(() => {
  // Replaces the contents in place: a second run still leaves seven rows, not fourteen.
  aboutRows.splice(0, aboutRows.length,
    { id: 1, name: 'bank', value: '中国工商银行杭州西湖支行' },
    { id: 2, name: 'logo', value: picture('about-logo', 'Quillora', '200x200') },
    { id: 3, name: 'name', value: 'Quillora商城' },
    { id: 4, name: 'version', value: '版本 1.0.0' },
    { id: 5, name: 'company', value: 'Quillora（杭州）网络科技有限公司' },
    { id: 6, name: 'copyright', value: 'Copyright © 2024 Quillora商城 版权所有' },
    { id: 7, name: 'account', value: '1202 0212 0990 0123 456' },
  )
  policy.html = [
    '<h3>隐私政策</h3>',
    '<p>Quillora商城（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的规定，保护您的个人信息及隐私安全。</p>',
    '<p><strong>一、我们收集的信息</strong></p>',
    '<p>为向您提供商品浏览、下单、支付与售后服务，我们会收集您的手机号码、收货地址及订单信息。</p>',
    `<p>${pictureTag('policy-figure', '信息保护', '690x300', '信息保护')}</p>`,
    '<p><strong>二、信息的使用与保护</strong></p>',
    '<p>我们仅在为您提供服务所必需的范围内使用您的信息，并采取加密存储、权限控制等措施防止信息泄露。</p>',
    '<p>如您对本政策有任何疑问，请通过“我的—客服中心”与我们联系。</p>',
  ].join('')
})
