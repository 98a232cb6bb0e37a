/*
 * Checks what a seeker row shows for given card fields and which callback each click reaches, then
 * how contact button values map to labels. The rows are built from one base card that each case
 * extends. Region sources are set to fail before the built-in tables are prepared, and the root
 * models are reset after each test so that contacts do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  ContactButtonType,
  contactButtonTypeDescription,
  toContactButtonType,
} from '../../constants/contact_button_type'
import { BusinessCardDTO } from '../../dto/business_card'
import type { JsonObject } from '../../helper/json'
import { ContactBusinessCardModel } from '../../models/global/contact_business_card_model'
import { RegionConfig } from '../../models/global/region_config'
import { RegionLoad } from '../../models/global/region_load'
import { resetRootModels, setRootModels } from '../../models/root_models'
import { MMKVService } from '../../storage/mmkv_service'
import { testRootModels } from '../../test_support/root_models'
import { ResumeItem, resumeInfoText } from './resume_item'

/**
 * Fields in `more` win over the base ones. The base leaves out gender, age, tags and activity, so
 * a case sees only those it adds.
 */
const card = (more: JsonObject = {}) =>
  BusinessCardDTO.fromJson({
    id: '11',
    employee: '何文斌',
    minSalary: 5000,
    maxSalary: 12000,
    salaryUnit: 'MONTHLY',
    ...more,
  })

beforeAll(async () => {
  await MMKVService.instance.init()
  // The row waits for the region tables: neither the shipped tree nor its download is served here.
  RegionLoad.transport = { request: () => Promise.reject(new Error('offline')) }
  // Both sources must be replaced before the next call, which is what prepares the tables.
  RegionLoad.readAsset = () => Promise.reject(new Error('offline'))
  await RegionConfig.ensureBuiltInTables()
})
// Without this, the contact list holding '11' would still be there for later rows, and they use
// the same card id.
afterEach(() => resetRootModels())

describe('the seeker row', () => {
  it.each([
    [{ gender: 'MALE', age: 32, driveLicense: 'B2' }, '男 · 32岁 · B2'],
    [{ gender: 'FEMALE', age: null, driveLicense: '' }, '女'],
    [{ gender: null, age: null, driveLicense: '' }, ''],
    [{ gender: 'OTHER', age: 40, driveLicense: null }, '40岁'],
  ])('info line of %o is "%s"', (fields, text) => {
    // A gender outside the label table drops out together with its separator, so 'OTHER' with age
    // 40 gives just "40岁".
    expect(resumeInfoText(card(fields))).toBe(text)
  })

  it('shows no info line for a card without gender, age and licence', () => {
    // The optimised layout matters here: the plain one puts the address in that place, so the info
    // line would be missing whatever the card held.
    render(<ResumeItem card={card({ driveLicense: '' })} optimizedLayout />)
    expect(screen.queryByTestId('resume-info')).toBeNull()
  })

  it('puts the salary before the card tags', () => {
    render(<ResumeItem card={card({ resumeTags: ['吃苦耐劳'] })} />)
    // `data-tags` joins the tags with a bar in display order; 5000 reads as 5千 and 12000 as 1.2万.
    expect(screen.getByTestId('resume-tags').dataset.tags).toBe('5千-1.2万元/月|吃苦耐劳')
  })

  it.each([
    ['online', { activeStatus: '在线' }, true, '在线'],
    ['other text', { activeStatus: '3日内活跃' }, true, '3日内活跃'],
    ['empty', { activeStatus: '' }, true, null],
    ['switched off', { activeStatus: '在线' }, false, null],
    ['a colleague contacted', { activeStatus: '在线', colleagueContacted: true }, true, null],
  ])('activity mark when %s', (_case, fields, showActivity, shown) => {
    render(<ResumeItem card={card(fields)} showActivity={showActivity} />)
    // A colleague's contact is chosen before the activity is looked at, so that case expects no
    // activity element although its status is set.
    expect(screen.queryByTestId('resume-activity')?.textContent ?? null).toBe(shown)
    // The presence of the key is enough as the expectation, because the one case that has it sets
    // it to true.
    expect(screen.queryByText('同事联系过') !== null).toBe('colleagueContacted' in fields)
  })

  it('greys the name once today’s opened cards hold it, without being told', async () => {
    const contacts = new ContactBusinessCardModel([])
    // The model has to be in place before rendering, since the name looks it up from the root
    // models while it renders.
    setRootModels(testRootModels({ contactBusinessCardModel: contacts }))
    render(<ResumeItem card={card()} />)
    expect(screen.getByTestId('resume-name').dataset.viewed).toBeUndefined()
    // No prop changes and nothing is rendered by hand, so the grey can only come from the name's
    // own subscription to the model.
    await act(() => contacts.addContactBusinessCard('11'))
    expect(screen.getByTestId('resume-name').dataset.viewed).toBe('true')
  })

  it('has buttons only in the optimised layout, each running only its own action', () => {
    const onTap = vi.fn()
    const onChat = vi.fn()
    const onCall = vi.fn()
    const { rerender } = render(<ResumeItem card={card()} onTap={onTap} onChat={onChat} onCall={onCall} />)
    expect(screen.queryByTestId('resume-call')).toBeNull()
    fireEvent.click(screen.getByTestId('resume-item-tap'))
    expect(onTap).toHaveBeenCalledTimes(1)
    // The same mocks are passed again, so the single `onTap` call from above still counts below.
    rerender(
      <ResumeItem
        card={card()}
        onTap={onTap}
        onChat={onChat}
        onCall={onCall}
        optimizedLayout
        chatLabel="继续聊"
      />,
    )
    expect(screen.getByTestId('resume-chat').textContent).toBe('继续聊')
    expect(screen.getByTestId('resume-call').textContent).toBe('拨打电话')
    fireEvent.click(screen.getByTestId('resume-call'))
    expect(onCall).toHaveBeenCalledWith(expect.objectContaining({ id: '11' }))
    // Still one call: the button stops the click from bubbling up to the tappable row.
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('ContactButtonType', () => {
  it.each([
    ['FREE_CONTACT', ContactButtonType.freeContact, '免费拨打'],
    ['CONTINUE_CONTACT', ContactButtonType.continueContact, '继续拨打'],
    ['OTHER', ContactButtonType.contact, '拨打'],
    [null, ContactButtonType.contact, '拨打'],
  ])('%s is %s', (value, member, text) => {
    // An unknown value and null both fall back to the plain contact type.
    expect(toContactButtonType(value)).toBe(member)
    expect(contactButtonTypeDescription[toContactButtonType(value).name]).toBe(text)
  })
})
