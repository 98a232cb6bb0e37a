/*
 * Lists demo entries for text entry, each opening a page or sheet with sample settings and passing
 * the text it hands back to `print`. The pages are pushed by route name, while the sheets come
 * from modules imported on demand and called as functions.
 */
import { globalNavigator } from '../../platform/navigator'
import type { PickerDemo } from './picker_demo'

const open = (name: string, args: Record<string, unknown>) => globalNavigator().pushNamedDynamic(name, args)

/** The description page, the text page and the two input sheets, each printing what it hands back. */
export const textInputDemos: PickerDemo[] = [
  {
    label: '职位描述页（标红内容）',
    open: (print) =>
      void open('/publishInputPageAi', {
        initValue: '联系电话13800000000，加微信详聊',
        warning: true,
        showAiIcon: true,
        placeholder: '请输入工作内容、任职要求等，示例如下：\n工作内容：\n任职要求：',
        onSelect: (text: string) => print({ text }),
      }),
  },
  {
    label: '常用语输入页',
    open: (print) =>
      void open('/publishInputText', {
        title: '新建常用语',
        maxLength: 200,
        placeholder: '输入常用语回复，最多 200 字',
        chatWordUi: true,
        onSelect: (text: string) => print({ text }),
      }),
  },
  {
    label: '打招呼内容弹窗',
    // The module is fetched on the first tap and reused from the module cache afterwards, so
    // listing the demo does not load the widget.
    open: (print) =>
      void import('../../widgets/common/publish_pop_input').then(({ publishInputBottomPop }) =>
        publishInputBottomPop('你好，我对这份工作很感兴趣', (text) => print({ text })),
      ),
  },
  {
    label: '展开输入弹窗',
    open: (print) =>
      void import('../../widgets/common/publish_pop_expand_input').then(({ publishPopExpandInput }) =>
        publishPopExpandInput({
          text: '负责深圳至成都干线运输',
          maxLength: 1000,
          onConfirm: (text) => print({ text }),
          hint: '请输入',
          title: '职位描述',
          warning: false,
          showAiIcon: true,
          // Prints a different key from the confirm callback, so the output tells which of the two
          // fired.
          onClickAi: () => print({ ai: true }),
        }),
      ),
  },
]
