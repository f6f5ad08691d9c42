// android.os.Handler, delivering a message at once where a looper would deliver it next: the tests
// have no looper.
package android.os;

public class Handler {
    public void handleMessage(Message msg) {}

    public void dispatchMessage(Message msg) {
        handleMessage(msg);
    }

    public final Message obtainMessage(int what, Object obj) {
        return Message.obtain(this, what, obj);
    }

    public final boolean sendMessage(Message msg) {
        dispatchMessage(msg);
        return true;
    }
}
