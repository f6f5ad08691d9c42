// android.os.Message: what it says and the handler it goes to (sendToTarget).
package android.os;

public final class Message implements Parcelable {
    public int what;
    public Object obj;
    private Handler target;

    public static Message obtain(Handler h, int what, Object obj) {
        Message message = new Message();
        message.target = h;
        message.what = what;
        message.obj = obj;
        return message;
    }

    public void sendToTarget() {
        target.sendMessage(this);
    }
}
