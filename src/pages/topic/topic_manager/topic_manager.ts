// The practice's content: the four strategy groups and the question generator.
import { TopicBean } from "@/db_manager/bean/topic_bean";
import { TopicTypeModel } from "./topic_type_model";

/** A uniform integer in min..max, both ends included. */
export type RandomInt = (min: number, max: number) => number;

/**
 * `Math.random()` stays below 1, so max is reachable but never exceeded: for 0..3 a value of 0.99
 * gives floor(3.96) = 3. Both bounds must be integers with min not above max.
 */
export const mathRandomInt: RandomInt = (min, max) => min + Math.floor(Math.random() * (max - min + 1));

/**
 * The captions are shown with each question as its `desc`, and `generatedPractice` also compares
 * against this one to choose the operand ranges.
 */
export const WITHIN_TEN = "10以内的加减乘除运算";
export const WITHIN_HUNDRED = "100以内的加减乘除运算";
export const BATCH_SIZE = 10;

/**
 * Tips reuse the question bean: the method's name goes in `question`, a sample problem in `answer`
 * and the explanation in `desc`.
 */
const tip = (question: string, answer: string, desc: string) => new TopicBean({ question, answer, desc });

/**
 * Builds new models and beans on every call; the constructor calls it once per manager. The order
 * is addition, subtraction, multiplication, division.
 */
function buildTopicTypes(): TopicTypeModel[] {
  return [
    new TopicTypeModel(
      "53+55+47=?",
      "icon_topic_wrap_0.png",
      "加法攻略",
      "两个数相加，若能恰好凑成整十，可以使用“凑十法”进行巧算",
      [
        tip(
          "凑整法",
          "例：53+55+47=？",
          "两个数相加，若能恰好凑成整十、整百、整千、整万… 则先计算。如：1+9=10，5+5=10，又如：12+88=100，35＋65=100。",
        ),
        tip("先凑后减", "例：38+29+19=？", "对于没有直接凑整的数的,可以先凑整,最后再减去凑整的数。"),
        tip(
          "等差数列",
          "例：1+2+3+....+99+100=?",
          "等差连续数的个数是奇数时,它们的和等于中间数乘以个数;等差连续数的个数是偶数时,它们的和等于首数与末数之和乘以个数的一半。",
        ),
        tip(
          "基准数法",
          "例：23+22+24+18+19+17=?",
          "先观察各个加数的大小接近什么数字,再把每个加数先按接近的数字相加,然后再把少算的加上,把多算的减去。",
        ),
      ],
    ),
    new TopicTypeModel(
      "786-214=？",
      "icon_topic_wrap_1.png",
      "减法攻略",
      "如果互为补数的两数相减，可以利用补数的性质进行简便运算。",
      [
        tip(
          "加减满算法",
          "例：786-214=？",
          "如果互为补数的两数相减,将数字大的数乘以2,再减其满数,即可得到答案。",
        ),
        tip(
          "求差直减法",
          "例：478-49=？",
          "在做减法时,如果被减数的末几位不够减,那么可以先将减数分解成与被减数的末几位相同的数和另一个数,然后再一次减去这两个数,即可以得到结果。",
        ),
        tip(
          "求差分解法",
          "例：1828-72=?",
          "如果在求一个数与它的末n位数的补数的差时,当减数为n位数,且它的被减数的末n位数大,那么差等于:再比被减数末n位前面的数少1的数后面,接着写上被减数末n位数的2倍,如果2倍不满n位,就在它前面补足0。",
        ),
        tip("加括号法", "例：400-63-37=?", '把几个互为"补数"的减数先加起来,再从被减数中减去。'),
      ],
    ),
    new TopicTypeModel("11X12345=?", "icon_topic_wrap_2.png", "乘法攻略", "首尾不动，中间为原数字两两相加", [
      tip("11乘以任意数", "例：11x12345=？", "首尾不动,中间为原数字两两相加"),
      tip("十几乘十几", "例：12x14=？", "头乘头,尾加尾,尾乘尾"),
      tip(
        "特殊两位数相乘1",
        "例：52x58=?",
        "如果两个两位数的十位相同(AB*AC),B+C=10,那么他们乘积的前两位就是A*(A+1),后两位是B*C",
      ),
      tip(
        "特殊两位数相乘2",
        "例：85x25=?",
        "十位数互补,个位数相同的两位数乘法,十位相乘加个位,个位相乘写后面(未满10补零)",
      ),
      tip(
        "十几乘任意数",
        "例：13x326=?",
        "第二乘数首位不动向下落,第一因数的个位乘以第二因数后面每一个数字,加下一位数,再向下落,满十要进一。",
      ),
      tip("一百零几乘一百零几", "例：103x102=?", "一数加上另一数的尾数,尾数之积后面接(未满10的,前面补零)"),
    ]),
    new TopicTypeModel(
      "12400÷25=？",
      "icon_topic_wrap_3.png",
      "除法攻略",
      "被除数和除数同时乘以或除以相同的数（0除外），商不变。",
      [
        tip(
          "商不变法",
          "例：12400÷25=？",
          "被除数和除数同时乘以或除以相同的数(这个数不等于零),所得的商不变。这就是商不变的性质。",
        ),
        tip(
          "交换除数法",
          "例：45000÷125÷15=？",
          "在连除运算中有这样的性质:一个数除以另一个数所得的商,再除以第三个数,等于第一个数除以第三个数所得的商,再除以第二个数。用字母表示为:a+b+c=a+c+b利用这个性质可以使连除运算简便。",
        ),
        tip(
          "任意数除以5或者25",
          "例：120÷5=?",
          "任意数除以5的方法就是先乘以2再除以10,除以25的方法就是先乘以4再除以100。",
        ),
        tip(
          "加括号法",
          "例：4900÷4÷25=?",
          "连除运算中利用添括号法则的方法,在连除算式中,一个数除以另一个数所得的商再除以第三个数,等于第一个数除以第二、三两个数的积。用字母表示为:a+b÷c=a+(bxc),利用这个法则可以把两个除数相乘。如果积是整十、整百、整千,可以使计算简便。",
        ),
      ],
    ),
  ];
}

/** One generated question: operation drawn first, then its operands. */
function makeQuestion(withinTen: boolean, random: RandomInt): { question: string; answer: number } {
  // The operation is drawn before the operands, and every branch draws exactly two more numbers.
  // Scripted tests depend on this order and count.
  const operation = random(0, 3);
  switch (operation) {
    case 0: {
      if (withinTen) {
        // The limit of nine applies to the addends, not the sum: 9 and 8 give 17.
        const a = random(1, 9);
        const b = random(1, 9);
        return { question: `${a}+${b}=`, answer: a + b };
      }
      const a = random(1, 99);
      const b = random(1, 99);
      // The larger draw becomes the sum and the gap between the draws the second addend, so the
      // sum cannot pass 99. Draws 70 and 30 give 30+40=70, and two draws of 25 give 25+0=25.
      const lo = Math.min(a, b);
      const hi = Math.max(a, b);
      return { question: `${lo}+${hi - lo}=`, answer: hi };
    }
    case 1: {
      const a = random(1, 99);
      const b = random(1, 99);
      // Putting the larger draw first keeps the result from going negative: 12 and 87 give
      // 87-12=75, and equal draws give 0.
      const hi = Math.max(a, b);
      const lo = Math.min(a, b);
      return { question: `${hi}-${lo}=`, answer: hi - lo };
    }
    case 2: {
      const a = random(1, 9);
      const b = random(1, 9);
      // The sign is a Latin "x", which the tests match literally; the largest product is 81.
      return { question: `${a}x${b}=`, answer: a * b };
    }
    default: {
      // Draws the divisor and the quotient, then multiplies them into the dividend, so the
      // division is exact and never by zero: 7 and 9 give 63÷7=9.
      const d = random(1, 9);
      const q = random(1, 9);
      return { question: `${d * q}÷${d}=`, answer: q };
    }
  }
}

/**
 * Holds the fixed strategy groups and generates practice batches from an injected random source.
 * The app shares one instance, while tests build separate ones with predictable draws.
 */
export class TopicManager {
  private static _instance: TopicManager | null = null;

  readonly topicTypes: readonly TopicTypeModel[];

  private constructor(private readonly _random: RandomInt) {
    this.topicTypes = buildTopicTypes();
  }

  /**
   * Returns a new manager each time and leaves the shared instance untouched.
   */
  static _internal(random: RandomInt = mathRandomInt): TopicManager {
    return new TopicManager(random);
  }

  static _getInstance(): TopicManager {
    // Created on first use and kept from then on, so the groups are built once for the shared
    // manager.
    TopicManager._instance ??= TopicManager._internal();
    return TopicManager._instance;
  }

  static get instance(): TopicManager {
    return TopicManager._getInstance();
  }

  /** Kinds 0 and 1 give the within-ten set; any other kind the within-hundred set. */
  static captionOf(kind: number): string {
    // Unlisted kinds, negative ones included, fall into the within-hundred set: -1 is treated like
    // 2.
    return kind === 0 || kind === 1 ? WITHIN_TEN : WITHIN_HUNDRED;
  }

  /** Ten new questions of the kind's set. */
  generatedPractice(kind: number): TopicBean[] {
    const desc = TopicManager.captionOf(kind);
    // Derived from the caption rather than from `kind` again, so the text shown and the addition
    // range cannot disagree.
    const withinTen = desc === WITHIN_TEN;
    const list: TopicBean[] = [];
    for (let i = 0; i < BATCH_SIZE; i++) {
      // Questions are drawn independently, so a batch may repeat one.
      const { question, answer } = makeQuestion(withinTen, this._random);
      list.push(new TopicBean({ question, answer: String(answer), desc }));
    }
    return list;
  }
}
