/*
 * Checks how a message is read: its command code becomes a member, its title may be replaced, and
 * its content is split into a body and extras. The page tests build on this, since a page reads
 * each item with the same reader and puts the item's index in front of a failing key. The last
 * group pins the full code table, including what happens to codes it does not name.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../json/json-codec';
import { fixtureReader, itFailsToRead } from '../testing/read-fixture';
import { MessageInfo } from './message-info';
import { MessageInfoResponse } from './message-info-response';
import { getMessageCommand, getMessageCommandDesc, MessageCommand, messageCommandText } from './message-command';

const read = fixtureReader(MessageInfo.fromJson);
/**
 * The content is inserted as raw JSON, so a text value must bring its own quotes.
 */
const withContent = (content: string) => read(`{"command":"101","title":"通知","content":${content}}`);
/**
 * Encoding both parts to text compares key order as well as values.
 */
const bodyOf = (message: MessageInfo) => [encodeJson(message.content), encodeJson(message.extras)];

describe('MessageInfo.fromJson', () => {
  it('reads the kept fields and checks the dropped ones', () => {
    // Keys such as "senderId" and "readFlag" are not kept on the message, but they are still
    // checked, as the failure cases further down show.
    const message = read(
      '{"id":"m1","businessRecordId":"b1","type":"1","sendType":"1","senderId":"s","senderName":"系统",' +
        '"receiverId":"u1","receiverName":"王敏","command":"1020101","title":"有人申请加入",' +
        '"content":{"申请人":"李四","extras":{"companyId":"c1"}},"readFlag":"0","handleFlag":"0",' +
        '"createTime":"2024-05-01 09:00:00","modifyTime":"2024-05-01 09:00:00"}',
    );
    expect([message.command, message.rawTitle, message.title, message.createTime]).toEqual([
      MessageCommand.userJoinApply,
      '有人申请加入',
      '有人申请加入',
      '2024-05-01 09:00:00',
    ]);
    expect(bodyOf(message)).toEqual(['{"申请人":"李四"}', '{"companyId":"c1"}']);
  });

  // JSON.stringify turns the JSON text into a quoted JSON string, so "content" arrives as text to
  // be parsed again. "extras" is lifted out of the body only when it is a map; as text it stays in
  // the body and the extras are empty. Content that yields no map gives two empty objects and does
  // not fail the message.
  it.each([
    ['a map with "extras"', '{"a":1,"extras":{"companyId":"c1"}}', '{"a":1}', '{"companyId":"c1"}'],
    ['JSON text with "extras"', JSON.stringify('{"a":1,"extras":{"companyId":"c1"}}'), '{"a":1}', '{"companyId":"c1"}'],
    ['a map without "extras"', '{"a":1,"b":"x"}', '{"a":1,"b":"x"}', '{}'],
    ['a map whose "extras" is text', '{"a":1,"extras":"c1"}', '{"a":1,"extras":"c1"}', '{}'],
    ['text that is not JSON', '"not json"', '{}', '{}'],
    ['JSON text of a list', '"[1,2]"', '{}', '{}'],
    ['a number', '5', '{}', '{}'],
    ['null', 'null', '{}', '{}'],
  ])('takes "content" given as %s apart into body and extras', (_, content, body, extras) => {
    expect(bodyOf(withContent(content))).toEqual([body, extras]);
  });

  // Taking "extras" out of the decoded map itself would leave the second read with empty extras
  // and, if the body were shared, a changed source.
  it('leaves the decoded JSON as it was, so a second read gives the same message', () => {
    const json = decodeJson('{"content":{"a":1,"extras":{"companyId":"c1"}}}');
    const first = MessageInfo.fromJson(json);
    const second = MessageInfo.fromJson(json);
    expect(bodyOf(second)).toEqual(bodyOf(first));
    expect(bodyOf(second)).toEqual(['{"a":1}', '{"companyId":"c1"}']);
  });

  // The fixed title wins in `title`, while `rawTitle` keeps the one that was sent.
  it.each([
    ['CL0101', MessageCommand.courtPayment, '法院缴费', '您有需确认缴纳立案费或公告费的案件，请及时确认'],
    ['CL0201', MessageCommand.trialSessions, '案件开庭', '您有需要开庭的案件，请合理安排时间'],
    ['CL0301', MessageCommand.judgmentEffective, '判决生效', '您有已判决且已到生效时间的案件，请及时确认'],
    ['CL0401', MessageCommand.debtorRepayment, '债务方还款', '您有已到债务方约定还款日的案件，请及时确认'],
    ['CL0501', MessageCommand.timeoutUnhandled, '更新超时', '您有超过约定更新时间的案件，请及时更新'],
  ])('shows reminder %s with its fixed title, whatever title was sent', (code, command, label, title) => {
    const message = read(`{"command":"${code}","title":"原标题"}`);
    expect([message.command, getMessageCommandDesc(message.command), message.title, message.rawTitle]).toEqual([
      command,
      label,
      title,
      '原标题',
    ]);
  });

  // Only reminder commands carry a fixed title, so a new message falls back to the title sent.
  it.each([
    ['"999"', '{"command":"999","title":"原标题"}'],
    ['missing', '{"title":"原标题"}'],
  ])('takes a command %s as a new message with the title sent', (_, text) => {
    const message = read(text);
    expect([message.command, getMessageCommandDesc(message.command), message.title]).toEqual([MessageCommand.newMsg, '新通知', '原标题']);
  });

  // The last three keys are read just to be checked: a wrong kind fails the message even though
  // the value would be dropped.
  itFailsToRead(read, [
    ['a numeric "command"', '{"command":101}', /"command"/],
    ['a flag "title"', '{"title":true}', /"title"/],
    ['a numeric "readFlag", which is not kept', '{"readFlag":0}', /"readFlag"/],
    ['a numeric "senderId", which is not kept', '{"senderId":42}', /"senderId"/],
    ['a numeric "modifyTime", which is not kept', '{"modifyTime":1714525200}', /"modifyTime"/],
  ]);
});

describe('MessageInfoResponse.fromJson', () => {
  const page = fixtureReader(MessageInfoResponse.fromJson);

  it('reads the items of the page\'s "content" in order', () => {
    // The second item has no title of its own; CL0501 supplies the fixed one.
    const response = page('{"content":[{"command":"102","title":"a"},{"command":"CL0501"}],"totalElements":2}');
    expect(response.list.map((m) => m.title)).toEqual(['a', '您有超过约定更新时间的案件，请及时更新']);
  });

  // A "content" that is not a list, even a single message map, counts as no items.
  it.each(['{}', '{"content":null}', '{"content":{"command":"102"}}'])('reads %s as an empty page', (text) => {
    expect(page(text).list).toEqual([]);
  });

  // One bad item fails the whole page, and the path shows which one: index 1 is the second. The
  // last case fails before any key is read, so only the error type is checked.
  itFailsToRead(page, [
    ['an item that is not a map', '{"content":[{"command":"102"},"x"]}', /"content\[1\]"/],
    ['a damaged item', '{"content":[{"command":"102"},{"title":5}]}', /"content\[1\]\.title"/],
    ['a page that is a list', '[{"command":"102"}]', TypeError],
  ]);
});

describe('MessageCommand', () => {
  // 1020305 and 1020306 both lead to `cash`, while 1020202 and 1020302 share a label but stay
  // separate members. Codes match by exact case, so "cl0101" is a new message and not
  // `courtPayment`.
  it.each([
    ['101', MessageCommand.sysMsg, '系统通知'],
    ['102', MessageCommand.userMsg, '用户消息'],
    ['1020101', MessageCommand.userJoinApply, '申请加入机构通知'],
    ['1020202', MessageCommand.userJoinReviewed, '加入机构通知'],
    ['1020302', MessageCommand.userJoined, '加入机构通知'],
    ['1020303', MessageCommand.userExitCompany, '退出机构通知'],
    ['1020304', MessageCommand.agencyReviewed, '机构审核通知'],
    ['1020305', MessageCommand.cash, '提现通知'],
    ['1020306', MessageCommand.cash, '提现通知'],
    ['1020307', MessageCommand.transfer, '转账通知'],
    ['103', MessageCommand.caseMsg, '案件通知'],
    ['1030101', MessageCommand.caseReviewed, '案件审核通知'],
    ['1030202', MessageCommand.caseUpdate, '案件处置通知'],
    ['1030203', MessageCommand.compromise, '达成和解通知'],
    ['1030204', MessageCommand.mediated, '达成调解解通知'],
    ['1030301', MessageCommand.repayment, '还款通知'],
    ['1030302', MessageCommand.prepayment, '提前还款通知'],
    ['1030401', MessageCommand.repaymentReview, '还款审核通知'],
    ['CL0101', MessageCommand.courtPayment, '法院缴费'],
    ['CL0201', MessageCommand.trialSessions, '案件开庭'],
    ['CL0301', MessageCommand.judgmentEffective, '判决生效'],
    ['CL0401', MessageCommand.debtorRepayment, '债务方还款'],
    ['CL0501', MessageCommand.timeoutUnhandled, '更新超时'],
    ['999', MessageCommand.newMsg, '新通知'],
    ['', MessageCommand.newMsg, '新通知'],
    ['cl0101', MessageCommand.newMsg, '新通知'],
    [null, MessageCommand.newMsg, '新通知'],
  ])('code %s is %s, labelled %s', (code, command, label) => {
    expect(getMessageCommand(code)).toBe(command);
    expect(getMessageCommandDesc(getMessageCommand(code))).toBe(label);
    // A member's value is its own name, so it can be put straight into the expected text.
    expect(messageCommandText(command)).toBe(`MessageCommand.${command}`);
  });

  it('labels a null command as a new message', () => {
    expect(getMessageCommandDesc(null)).toBe('新通知');
  });
});
