/**
 * A test page ("htmltopic"): its first block is rendered at twice its size into a picture, which
 * the first link offers for download as "downImg". The renderer is the app's own copy, never one
 * fetched from elsewhere.
 */
import { definePage } from '../../shell/page';
import { requireElement } from '../../script/element';
import '../components/demo.css';

export default definePage({
  markup: `
<div id="capture" class="topic_box" style="width:200px;height:120px;margin:16px;background:#2a82e4;color:#fff;display:flex;align-items:center;justify-content:center;font-size:24px">测试</div>
<p style="margin:16px"><a id="down1" download="downImg">下载</a> <a id="down2">下载2</a></p>`,
  async ready() {
    document.title = 'htmltopic';
    const { domToCanvas } = await import('modern-screenshot');
    const box = requireElement('capture');
    const canvas = await domToCanvas(box, { scale: 2 });
    (document.getElementById('down1') as HTMLAnchorElement).href = canvas.toDataURL('image/png');
  },
});
