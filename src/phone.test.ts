import { dialAddress } from './phone';

describe('dialAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['+61 3 9555 0300', 'tel:+61395550300'],
    ['(03) 9555-0100 ext 12', 'tel:0395550100'],
    ['03 9555;1234', 'tel:039555'],
    ['03 9555;1234 ext ABC,,#*;javascript:alert(1)', 'tel:039555'],
    ['03.9555.0100', 'tel:0395550100'],
    ['03 9555\u20130100', 'tel:0395550100'],
    ['Office: +61 (3) 9555 0100, fax 03 9555 0101', 'tel:+61395550100'],
    ['Call us on 03 9555 0100', 'tel:0395550100'],
    // A bracket after the number has begun holds digits, or ends the number.
    ['03 9555 0100 (24 hours)', 'tel:0395550100'],
    ['03 9555 0100 (after hours 03 9555 0199)', 'tel:0395550100'],
    ['+61 (0)3 9555 0100', 'tel:+610395550100'],
    ['03 9555 0100 ()', 'tel:0395550100'],
    ['03 9555 0100 (', 'tel:0395550100'],
    // Square brackets count like round ones, before the number and inside it.
    ['[03] 9555 0100', 'tel:0395550100'],
    ['+61 [0]3 9555 0100', 'tel:+610395550100'],
    ['03 9555 0100 [24 hours]', 'tel:0395550100'],
    ['03 9555 0100 []', 'tel:0395550100'],
    ['(03] 9555 0100', 'tel:0395550100'],
    // Characters that take no room are not read: they neither end a number nor join two.
    ['03\u200b9555\u200b0100', 'tel:0395550100'],
    ['\ufeff03\u00ad9555\u20600100', 'tel:0395550100'],
    ['\u202d+61\u200c3\u200d9555 0300\u202c', 'tel:+61395550300'],
    ['03 9555 0100\u200b (24\u200b hours)', 'tel:0395550100'],
    ['\u200b', undefined],
    // A "+" counts only before the number's first digit.
    ['1+2', 'tel:1'],
    ['+ +61 3', 'tel:+613'],
    ['a+61', 'tel:+61'],
    ['+', undefined],
    ['ext. ()', undefined],
    ['', undefined],
    ['\u0663\u0664', undefined],
    [42, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p dials %p', (phone, expected) => {
    expect(dialAddress(phone)).toBe(expected);
  });
});
