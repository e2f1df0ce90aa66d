// The customer-service dialog: the service QQ number and a button that copies it.
import { UIColumn, UIContainer, UIImage, UIRow, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { GlobalConfig } from "@/config/global_config";
import { useRoute } from "@/core/navigator_view";
import { sp, w } from "screen-util";
import { MyToast } from "@/utils/my_toast";
import { StringExtension } from "@/utils/string_extension";
import { closeDialogRoute } from "./dialog_route";
import { ZQWidget } from "./zq_widget";

/**
 * The backdrop, the close icon and the copy button all leave through the same close function, so a
 * change to how the dialog goes away belongs there. The backdrop fills the whole route area and
 * centres its single column vertically, which puts the icon row directly above the card.
 */
export const CommonServiceDialog = observer(function CommonServiceDialog() {
  // The dialog's own route entry, read during render because it comes from a hook. Holding it lets
  // close remove exactly this dialog, even when another route has been opened above it.
  const route = useRoute();
  // With a route this removes that entry; when useRoute gives null, closeDialogRoute falls back to
  // Get.back().
  const close = () => closeDialogRoute(route);
  // The text on the card and the copy handler share this one constant, so the number copied is the
  // number that was shown in the same render.
  const number = GlobalConfig.config.serviceQQ;
  return (
    // A tap anywhere beside the card closes the dialog.
    <div
      data-testid="service-dialog"
      role="presentation"
      onClick={close}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        background: "transparent",
      }}
    >
      <UIColumn mainAxisSize="min" crossAxisAlignment="end">
        <UIRow mainAxisAlignment="end" margin={{ left: w(40), right: w(40) }}>
          <UIImage
            testId="service-close"
            imageName="icon_service_close.png"
            width={w(45)}
            height={w(45)}
            padding={{ top: w(10), bottom: w(10) }}
            onTap={close}
            ariaLabel="关闭"
          />
        </UIRow>
        <UIContainer
          testId="service-card"
          color={0xffffffff}
          radius={w(13)}
          width={Infinity}
          margin={{ left: w(50), right: w(50) }}
          alignment="center"
          onTap={() => {}}
          ariaRole="dialog"
          ariaLabel="联系客服"
          child={
            <UIColumn mainAxisSize="min">
              <UIImage imageName="icon_qq.png" width={w(84)} height={w(84)} margin={{ top: w(25) }} />
              <UIText
                text="联系客服"
                textColor={0xff000000}
                fontSize={sp(16)}
                fontWeight={700}
                margin={{ top: w(16) }}
              />
              <UIText
                text={`官方客服QQ:${number}`}
                textColor={0xff232531}
                fontSize={sp(16)}
                fontWeight={700}
                margin={{ top: w(20) }}
              />
              <UIText
                text="添加客服QQ，为您详细解答"
                textColor={0xff666666}
                fontSize={sp(12)}
                fontWeight={400}
                margin={{ top: w(7) }}
              />
              {ZQWidget.nextTitleButton(
                w(46),
                () => {
                  // The result is discarded with void, so the toast and the closing below run in
                  // the same tap without waiting for it.
                  void StringExtension.setData(number);
                  MyToast.show("已复制到剪切板");
                  // Copying also ends the dialog, by the same path as the close icon.
                  close();
                },
                { color: 0xff232531, fontSize: sp(16), fontWeight: 700 },
                "点击复制QQ号码",
                { width: w(239), margin: { top: w(20), bottom: w(20) }, testId: "service-copy" },
              )}
            </UIColumn>
          }
        />
      </UIColumn>
    </div>
  );
});
