/** State of a task row on the sign-in page. */
export enum TaskStatus {
  /** The reward can be claimed. */
  none = 'none',
  /** The task is still to be done. */
  ing = 'ing',
  /** The reward has been claimed. */
  done = 'done',
}

const taskStatusTable: Readonly<Record<TaskStatus, { name: string; color: string }>> = {
  [TaskStatus.ing]: { name: '去完成', color: '#06C3AF' },
  [TaskStatus.done]: { name: '已完成', color: '#BBBBBB' },
  [TaskStatus.none]: { name: '领取', color: '#05C0FD' },
};

/** Display table of a task state: button text and colour text. */
export const TaskStatusKit = {
  name: (status: TaskStatus): string => taskStatusTable[status]?.name ?? '',
  color: (status: TaskStatus): string => taskStatusTable[status]?.color ?? '',
  /** 10 gives `none`, 20 gives `done`, anything else `ing`. */
  fromIsSuccess: (isSuccess: number): TaskStatus =>
    isSuccess === 10 ? TaskStatus.none : isSuccess === 20 ? TaskStatus.done : TaskStatus.ing,
};

/** One task row of the sign-in page; all fields given at construction. */
export class UserTaskEntity {
  readonly taskId: number;
  /** Image path of the row. */
  readonly icon: string;
  /** The task name. */
  readonly label: string;
  /** Reward text. */
  readonly description: string;
  /** How often the task can be done. */
  readonly extra: string;
  readonly status: TaskStatus;
  /** What the button does in state `ing`; does nothing for tasks that have no action. */
  readonly toCompleteEvent: () => void;
  readonly taskType: number;

  constructor(args: {
    taskId: number;
    icon: string;
    label: string;
    description: string;
    extra: string;
    status: TaskStatus;
    toCompleteEvent?: () => void;
    taskType: number;
  }) {
    this.taskId = args.taskId;
    this.icon = args.icon;
    this.label = args.label;
    this.description = args.description;
    this.extra = args.extra;
    this.status = args.status;
    this.toCompleteEvent = args.toCompleteEvent ?? (() => {});
    this.taskType = args.taskType;
  }
}
