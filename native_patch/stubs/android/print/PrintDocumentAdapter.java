// android.print.PrintDocumentAdapter (PrintDocumentAdapter.java): what the print dialog asks of the
// app's document, from onStart to onFinish, with the callbacks it answers through.
package android.print;

import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;

public abstract class PrintDocumentAdapter {
    public static abstract class LayoutResultCallback {
        public LayoutResultCallback() {}
    }

    public static abstract class WriteResultCallback {
        public WriteResultCallback() {}
    }

    public void onStart() {}

    public abstract void onLayout(PrintAttributes oldAttributes, PrintAttributes newAttributes,
            CancellationSignal cancellationSignal, LayoutResultCallback callback, Bundle extras);

    public abstract void onWrite(PageRange[] pages, ParcelFileDescriptor destination,
            CancellationSignal cancellationSignal, WriteResultCallback callback);

    public void onFinish() {}
}
