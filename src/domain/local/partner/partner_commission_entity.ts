/** One row of the commission illustration. */
export class PartnerEntity {
  role: string;
  relationShip: string;
  description: string;
  /**
   * Display text with its unit; empty for a row that earns nothing.
   */
  fee: string;
  /** Two colour texts, the ends of the gradient that paints the role. */
  roleColors: [string, string];
  descriptionColor: string;

  constructor(args: {
    role: string;
    relationShip: string;
    description: string;
    fee: string;
    roleColors: [string, string];
    descriptionColor: string;
  }) {
    this.role = args.role;
    this.relationShip = args.relationShip;
    this.description = args.description;
    this.fee = args.fee;
    // Keeps the caller's own array, so changing that array later also changes this row's gradient.
    this.roleColors = args.roleColors;
    this.descriptionColor = args.descriptionColor;
  }
}

const brown = '#9E5601';

/**
 * Rows run from the farthest level down to the paying member, who comes last. The fees follow from
 * that last row's 1000: 5% gives 50 for C and for B, 15% gives 150 for A. They are fixed texts,
 * not computed, so a new amount or rate must be edited in every row it touches.
 */
function sample1Rows(): PartnerEntity[] {
  return [
    new PartnerEntity({
      role: '成员C',
      relationShip: '（3级间接关系）',
      description: '佣金5%',
      fee: '50元',
      roleColors: ['#BA7701', '#E79404'],
      descriptionColor: brown,
    }),
    new PartnerEntity({
      role: '成员B',
      relationShip: '（2级间接关系）',
      description: '佣金5%',
      fee: '50元',
      roleColors: ['#FE7302', '#FD8E21'],
      descriptionColor: brown,
    }),
    new PartnerEntity({
      role: '成员A',
      relationShip: '（1级直接关系）',
      description: '佣金15%',
      fee: '150元',
      roleColors: ['#D74403', '#EA7401'],
      descriptionColor: brown,
    }),
    new PartnerEntity({
      role: '成员X',
      relationShip: '',
      description: '充值1000元',
      fee: '',
      roleColors: ['#0AAC7D', '#0AAC7D'],
      descriptionColor: '#0AAC7D',
    }),
  ];
}

/** The commission illustration of the star-partner page. */
export class PartnerCommissionEntity {
  partners: PartnerEntity[] = [];

  /** Three levels above the paying member. */
  sample1(): void {
    // Replaces the list with newly built rows, so the samples can be called in any order without
    // adding up.
    this.partners = sample1Rows();
  }

  /** Four levels: a fourth-level member earns nothing. */
  sample2(): void {
    // The fourth-level row goes on top of the four shared ones, which keeps the farthest-first
    // order.
    this.partners = [
      new PartnerEntity({
        role: '成员D',
        relationShip: '（4级间接关系）',
        description: '无佣金',
        fee: '',
        roleColors: ['#02638B', '#0192C2'],
        descriptionColor: brown,
      }),
      ...sample1Rows(),
    ];
  }
}
